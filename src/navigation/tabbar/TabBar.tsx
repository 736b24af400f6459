/*
 * Draws the tab bar as stacked layers: a white strip with a notch, a row of glyphs over it, and a
 * round button on top. The navigation state goes through useAnimatedTabbar, which gives one
 * animated position. That position becomes a single translateX shared by strip and circle, so the
 * notch stays under the button while both move. Pressing a glyph navigates to its tab, while
 * pressing the circle resets navigation to the circled tab's route alone.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { useState } from 'react';
import { Animated, Dimensions } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import styled from 'styled-components/native';
import { Icon } from '../../ui';
import { colors } from '../../ui/theme';
import { useFeedNotificationCount } from '../storeReads';
import { TabBarCenterShape } from './TabBarCenterShape';
import { TabBarIcon } from './TabBarIcon';
import { isTabBarHidden, isTabSelected, TAB_ITEMS } from './tabItems';
import { currentTabBarSizes } from './tabBarSizes';
import { useAnimatedTabbar } from './useAnimatedTabbar';

/**
 * Read once at module load and baked into the styles below, so a later change of insets does not
 * resize the bar.
 */
const sizes = currentTabBarSizes();

/**
 * Taller than the bar itself so the raised circle fits: its bottom offset of 45 or 33 plus its 60
 * height reaches 105 or 93, within 115.
 */
export const TabBarWrapper = styled.View`
  position: absolute;
  left: 0;
  right: 0;
  bottom: 0;
  height: 115px;
  background-color: transparent;
  justify-content: flex-end;
`;

export const TabBarAnimatedWrapper = styled.View`
  height: ${sizes.barHeight}px;
  border-top-left-radius: 20px;
  border-top-right-radius: 20px;
  shadow-color: #000;
  shadow-opacity: 0.08;
  shadow-radius: 12px;
  elevation: 8;
`;

/**
 * Clips the moving strip to the rounded top corners. It is separate from the shadowed wrapper
 * because on iOS a view that clips its content also cuts off its own shadow.
 */
export const TabBarAnimatedRoundedCorners = styled.View`
  flex: 1;
  border-top-left-radius: 20px;
  border-top-right-radius: 20px;
  overflow: hidden;
`;

// Twice the window wide and centred, so the row slides under the notch without showing an edge.
export const TabBarAnimatedContainer = styled(Animated.View)`
  position: absolute;
  top: 0;
  bottom: 0;
  flex-direction: row;
`;

// The sides meet the centre piece square: a rounded corner there leaves a sliver beside the notch
// through which the screen below shows.
export const TabbarLeft = styled.View`
  flex: 1;
  height: ${sizes.barHeight}px;
  background-color: ${colors.white};
`;

export const TabbarRight = styled.View`
  flex: 1;
  height: ${sizes.barHeight}px;
  background-color: ${colors.white};
`;

/**
 * The top margin makes up the height difference, so the piece ends level with the bar's bottom: 85
 * - 78 = 7 on a notched iPhone, 70 - 67 = 3 elsewhere.
 */
export const TabbarCenter = styled.View`
  width: 70px;
  height: ${sizes.centerHeight}px;
  margin-top: ${sizes.barHeight - sizes.centerHeight}px;
  background-color: transparent;
  overflow: hidden;
  border-bottom-width: ${sizes.centerBottomRule};
  border-bottom-color: ${colors.lightGray};
`;

/**
 * Spans the full width and centres its child, so a translation of 0 puts the circle over the
 * middle tab.
 */
export const TabbarCircleContainer = styled(Animated.View)`
  position: absolute;
  left: 0;
  right: 0;
  align-items: center;
`;

/**
 * Also limits the circle's travel in TabBar; the fixed border radius of 30 is half of it and has
 * to change with it.
 */
const CIRCLE_SIZE = 60;

export const TabbarCircle = styled.TouchableOpacity`
  width: ${CIRCLE_SIZE}px;
  height: ${CIRCLE_SIZE}px;
  border-radius: 30px;
  align-items: center;
  justify-content: center;
  background-color: ${colors.primary};
  shadow-color: #000;
  shadow-opacity: 0.25;
  shadow-radius: 6px;
  shadow-offset: 0px 3px;
  elevation: 6;
`;

// Ends at the bar's bottom edge: a row reaching below it makes the page taller than the window.
export const TabbarIconRow = styled.View`
  position: absolute;
  left: 0;
  right: 0;
  top: 15px;
  bottom: 0;
  flex-direction: row;
  justify-content: space-evenly;
`;

/** The floating bar of the bottom tabs, with the circle riding over the selected tab. */
export function TabBar({ state, navigation }: BottomTabBarProps) {
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const { selectedTabIndex, tabbarX, activeTabOpacity, activeTabScale } = useAnimatedTabbar(state);
  const feedNotificationCount = useFeedNotificationCount();

  // Must stay below the hooks, which have to run in the same order on every render. The hidden bar
  // stays mounted, so its position keeps following the focused tab.
  if (isTabBarHidden(state)) return null;

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    // A width of 0 would make reach -30 and mirror the movement; an unchanged width needs no new
    // render.
    if (next > 0 && next !== width) setWidth(next);
  };

  // Over an outer tab the circle would stick out of a narrow window (a large text size, a zoomed page): it
  // goes no nearer the edge than its own half width, and the notch follows it.
  const reach = Math.min((width - width / 5) / 2, width / 2 - CIRCLE_SIZE / 2);
  // At width 400 reach is min(160, 170) = 160, and position 0.5 gives 80, one tab's width. At
  // width 250 it is min(100, 95) = 95, so the edge limit applies.
  const translateX = tabbarX.interpolate({ inputRange: [-1, 1], outputRange: [-reach, reach] });
  // Changes about 250 ms after the focus does, once the old glyph has shrunk away, so icon, label
  // and press target switch together. It keeps its last value while the tab without a button is
  // focused.
  const circleItem = TAB_ITEMS[selectedTabIndex];

  return (
    <TabBarWrapper pointerEvents="box-none" onLayout={onLayout} testID="tabBar">
      <TabBarAnimatedWrapper pointerEvents="box-none">
        <TabBarAnimatedRoundedCorners pointerEvents="box-none">
          <TabBarAnimatedContainer
            pointerEvents="none"
            style={{ width: width * 2, left: -width / 2, transform: [{ translateX }] }}
          >
            <TabbarLeft />
            <TabbarCenter>
              <TabBarCenterShape height={sizes.shapeHeight} notchedIos={sizes.notchedIos} />
            </TabbarCenter>
            <TabbarRight />
          </TabBarAnimatedContainer>
        </TabBarAnimatedRoundedCorners>
        <TabbarIconRow pointerEvents="box-none" accessibilityRole="tablist" testID="tabBar.tabs">
          {TAB_ITEMS.map((item, index) => (
            <TabBarIcon
              key={item.routeName}
              name={item.icon}
              label={item.label}
              tabIndex={index}
              navIndex={state.index}
              tabsLength={TAB_ITEMS.length}
              selected={isTabSelected(state.index, index, selectedTabIndex)}
              badgeCount={item.icon === 'comment' ? feedNotificationCount : false}
              testID={`tabBar.${item.routeName}`}
              onPress={() =>
                navigation.navigate(item.routeName, { title: item.routeName, screen: null })
              }
            />
          ))}
        </TabbarIconRow>
      </TabBarAnimatedWrapper>
      <TabbarCircleContainer
        pointerEvents="box-none"
        style={{ bottom: sizes.circleBottom, transform: [{ translateX }] }}
      >
        <TabbarCircle
          testID="tabBar.circle"
          accessibilityRole="button"
          accessibilityLabel={`${circleItem.label}, back to its first screen`}
          onPress={() =>
            navigation.dispatch(
              CommonActions.reset({ index: 0, routes: [{ name: circleItem.routeName }] }),
            )
          }
        >
          <Animated.View
            style={{ opacity: activeTabOpacity, transform: [{ scale: activeTabScale }] }}
          >
            <Icon name={circleItem.icon} size={30} color="white" />
          </Animated.View>
        </TabbarCircle>
      </TabbarCircleContainer>
    </TabBarWrapper>
  );
}
