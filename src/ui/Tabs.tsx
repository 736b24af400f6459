/*
 * Shows one of several child elements at a time under a tab bar, built on `TabView`. The children
 * become a list of pages, the pages become routes keyed by position, and `current` holds the
 * position shown. A swipe, a press on a tab and a new `page` value all end in `go`, which clamps
 * the position, stores it and tells the caller. The measured bar width decides whether the tabs
 * share it evenly or scroll at their own widths.
 */
import type { ComponentProps, ReactElement, ReactNode } from 'react';
import { Children, isValidElement, useEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewProps, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { TabBarItemProps } from 'react-native-tab-view';
import { TabBar, TabView } from 'react-native-tab-view';
import styled from 'styled-components/native';
import { PAGER_FRAME } from './pagerFrame';
import { Text } from './Text';
import { pressKeys, SPACE } from './a11y';
import type { ColorKey } from './theme';
import { colors, isColorKey } from './theme';

/**
 * A string is drawn in the component's own text style and also names the tab to a screen reader; a
 * function draws its own label and is told whether its tab is active.
 */
export type TabLabel = string | ((tab: { active: boolean }) => ReactNode);

/** A page of `Tabs`: any element with a `tabLabel`. */
export type TabPageProps = { tabLabel?: TabLabel; children?: ReactNode };

export type TabsProps = Omit<ViewProps, 'children'> & {
  children?: ReactNode;
  initialPage?: number;
  /** The page shown, when the caller controls it. */
  page?: number;
  onChangeTab?: (change: { i: number; from: number }) => void;
  /** No swiping between pages. */
  locked?: boolean;
  underlineColor?: ColorKey | (string & {});
  tabBarUnderlineStyle?: StyleProp<ViewStyle>;
  backgroundColor?: ColorKey | (string & {});
  activeColor?: ColorKey | (string & {});
  inActiveColor?: ColorKey | (string & {});
};

/** These colours take keys of `colors` only; any other value gives the default. */
const keyOr = (value: string | undefined, fallback: ColorKey): string =>
  colors[value !== undefined && isColorKey(value) ? value : fallback];

export const TabsShadow = styled.View`
  border-radius: 20px;
  shadow-color: #000000;
  shadow-offset: 0px 2px;
  shadow-opacity: 0.1;
  shadow-radius: 6px;
  elevation: 3;
`;

type TabRoute = { key: string; title: string };

const MIN_EVEN_TAB_WIDTH = 100;

export function Tabs({
  children,
  initialPage = 0,
  page,
  onChangeTab,
  locked = false,
  underlineColor,
  tabBarUnderlineStyle,
  backgroundColor,
  activeColor,
  inActiveColor,
  style,
  testID = 'tabs',
  ...rest
}: TabsProps) {
  // `toArray` drops null and booleans and the filter drops bare text, so a child like `cond &&
  // <Page />` takes up no position while it is false.
  const pages = useMemo(
    () =>
      Children.toArray(children).filter((child): child is ReactElement<TabPageProps> =>
        isValidElement(child),
      ),
    [children],
  );
  // The key is the page's position as text, which `Number(route.key)` turns back into an index
  // below. A function label has no text to give, so its title is empty.
  const routes = useMemo<TabRoute[]>(
    () =>
      pages.map((pageElement, i) => {
        const label = pageElement.props.tabLabel;
        return { key: String(i), title: typeof label === 'string' ? label : '' };
      }),
    [pages],
  );
  // With three pages, 7 becomes 2 and -1 becomes 0. With none, the upper bound is -1 and the outer
  // `max` still gives 0.
  const clampPage = (i: number) => Math.max(0, Math.min(pages.length - 1, i));
  const [current, setCurrent] = useState(() => clampPage(page ?? initialPage));
  const { width } = useWindowDimensions();
  // The window's width serves until the bar reports its own through `onLayout`.
  const [barWidth, setBarWidth] = useState(width);
  // A few tabs share the bar evenly; more than fit that way keep their own widths and the bar scrolls.
  const evenWidth = pages.length > 0 ? barWidth / pages.length : barWidth;
  // On a bar 390 wide, three tabs get 130 each; four would get 97.5, under the minimum, so they go
  // to `auto`.
  const tabWidth: number | 'auto' = evenWidth >= MIN_EVEN_TAB_WIDTH ? evenWidth : 'auto';

  const go = (i: number) => {
    const next = clampPage(i);
    // Stopping here keeps `onChangeTab` quiet when the position does not change, as on mount, when
    // the effect below sends the `page` that `current` already started from.
    if (next === current) return;
    const from = current;
    setCurrent(next);
    onChangeTab?.({ i: next, from });
  };
  // Refreshed on each render so that the effect, which runs only when `page` changes, calls a `go`
  // that sees the latest `current`, pages and callback.
  const goRef = useRef(go);
  goRef.current = go;

  // A change of `page` goes the same way as a swipe, so it too reaches `onChangeTab`.
  useEffect(() => {
    if (page !== undefined) goRef.current(page);
  }, [page]);

  const active = keyOr(activeColor, 'primary');
  const inactive = keyOr(inActiveColor, 'gray');
  const underline = keyOr(underlineColor, 'primary');

  const renderLabel = (i: number) => {
    const label = pages[i]?.props.tabLabel;
    const isActive = i === current;
    if (typeof label === 'function') return label({ active: isActive });
    return (
      <Text color={isActive ? active : inactive} variant="medium" fontSize={14} textAlign="center">
        {label ?? ''}
      </Text>
    );
  };

  // The bar's own items draw every label twice to fade between a focused and a plain copy; these draw it
  // once, in the colour of the page shown, and keep the bar's measuring and pressing.
  const renderTabBarItem = ({
    key,
    route,
    onPress,
    onLongPress,
    onLayout,
  }: TabBarItemProps<TabRoute> & { key: string }) => {
    const i = Number(route.key);
    return (
      <Pressable
        key={key}
        testID={`${testID}.tab.${i}`}
        role="tab"
        aria-label={route.title || undefined}
        aria-selected={i === current}
        onPress={onPress}
        {...pressKeys(onPress, [SPACE])}
        onLongPress={onLongPress}
        onLayout={onLayout}
        style={[styles.tab, { width: tabWidth }]}
      >
        {renderLabel(i)}
      </Pressable>
    );
  };

  const renderTabBar = (props: ComponentProps<typeof TabBar<TabRoute>>) => (
    <TabsShadow
      style={{ backgroundColor: keyOr(backgroundColor, 'white') }}
      onLayout={(event: LayoutChangeEvent) => setBarWidth(event.nativeEvent.layout.width)}
    >
      <TabBar
        {...props}
        scrollEnabled
        renderTabBarItem={renderTabBarItem}
        style={styles.bar}
        tabStyle={{ width: tabWidth }}
        indicatorStyle={[styles.underline, { backgroundColor: underline }, tabBarUnderlineStyle]}
      />
    </TabsShadow>
  );

  return (
    <View testID={testID} style={[styles.container, style]} {...rest}>
      <TabView
        navigationState={{ index: current, routes }}
        onIndexChange={go}
        style={PAGER_FRAME}
        swipeEnabled={!locked}
        // A page mounts when it is first shown and stays mounted, so its own state survives a change of tab.
        lazy
        renderLazyPlaceholder={() => null}
        initialLayout={{ width }}
        renderTabBar={renderTabBar}
        renderScene={({ route }) => (
          <View testID={`${testID}.page.${route.key}`} style={styles.page}>
            {pages[Number(route.key)]}
          </View>
        )}
      />
    </View>
  );
}

/**
 * The bar is transparent and casts no shadow of its own, because `TabsShadow` around it carries
 * the background, the rounding and the shadow.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  bar: {
    backgroundColor: 'transparent',
    borderRadius: 20,
    elevation: 0,
    shadowOpacity: 0,
  },
  tab: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 12, alignItems: 'center' },
  underline: { height: 3, borderRadius: 2 },
  page: { flex: 1 },
});
