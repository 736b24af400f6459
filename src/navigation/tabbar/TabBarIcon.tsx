/*
 * Renders one pressable tab glyph with an optional badge, fading it out when its tab gains focus
 * and back in when it loses it. The fade follows navIndex, while selected sets the starting
 * opacity and what screen readers are told.
 */
import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import styled from 'styled-components/native';
import { Icon, NotificationBadge } from '../../ui';
import { pressKeys, SPACE } from '../../ui/a11y';

const StyledTabTouchable = styled.Pressable`
  flex: 1;
  align-items: center;
`;

const StyledTabIconBox = styled.View`
  position: relative;
`;

export interface TabBarIconProps {
  name: string;
  /** The tab's name for screen readers. */
  label: string;
  selected: boolean;
  onPress: () => void;
  navIndex: number;
  tabIndex: number;
  tabsLength: number;
  /**
   * Zero, false and undefined alike show no badge and leave the count out of the spoken label.
   */
  badgeCount?: number | false;
  testID?: string;
}

/** One glyph of the row; it fades out while its tab is shown in the circle. */
export function TabBarIcon({
  name,
  label,
  selected,
  onPress,
  navIndex,
  tabIndex,
  tabsLength,
  badgeCount,
  testID,
}: TabBarIconProps) {
  // Starts at the resting value, so the selected glyph does not flash on mount; later renders keep
  // the same animated value.
  const opacity = useRef(new Animated.Value(selected ? 0 : 1)).current;

  useEffect(() => {
    // With five buttons, index 5 has no glyph: opacities stay put, so the glyph replaced by the
    // circle remains hidden.
    if (navIndex > tabsLength - 1) return;
    Animated.timing(opacity, {
      toValue: navIndex === tabIndex ? 0 : 1,
      duration: 350,
      useNativeDriver: true,
    }).start();
  }, [navIndex, tabIndex, tabsLength, opacity]);

  return (
    <StyledTabTouchable
      onPress={onPress}
      testID={testID}
      accessibilityRole="tab"
      accessibilityLabel={badgeCount ? `${label}, ${badgeCount} new notifications` : label}
      aria-selected={selected}
      {...pressKeys(onPress, [SPACE])}
    >
      <Animated.View style={{ opacity }}>
        <StyledTabIconBox>
          <Icon name={name} size={25} color="black" />
          {badgeCount ? <NotificationBadge count={badgeCount} testID={`${testID}.badge`} /> : null}
        </StyledTabIconBox>
      </Animated.View>
    </StyledTabTouchable>
  );
}
