/*
 * Draws four pictures as SVG shapes in the theme's colours. Each component has its own fixed
 * coordinate system, and the caller's width and height scale it, so coordinates inside a drawing
 * are in viewBox units and not pixels. Shapes are painted in source order, which means that moving
 * one changes what covers what.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { colors } from '../../ui/theme';

type ArtProps = {
  width: number | string;
  height: number | string;
  style?: StyleProp<ViewStyle>;
  /**
   * Each component supplies its own default when this is left out.
   */
  testID?: string;
};

// Drawn rather than shipped as bitmaps, so that a captured panel keeps its pictures in the browser as well.

/** The referral panel's header: two friends' gifts under a banner of confetti. */
export function ReferralGraphic({ width, height, style, testID = 'referral-graphic' }: ArtProps) {
  // "Slice" fills the box and crops the overflow evenly. In a 400 by 180 box the scale is 1.25,
  // the art becomes 400 by 225, and 22.5 is lost at the top and at the bottom. The background
  // finds its gradient by id, so the id and the url reference must change together.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 320 180"
      preserveAspectRatio="xMidYMid slice"
      style={style}
      testID={testID}
    >
      <Defs>
        <LinearGradient id="referralSky" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={colors.primaryGradientStart} />
          <Stop offset="1" stopColor={colors.primaryGradientEnd} />
        </LinearGradient>
      </Defs>
      <Rect width="320" height="180" fill="url(#referralSky)" />
      <Circle cx="40" cy="30" r="5" fill={colors.tertiaryLight} />
      <Circle cx="280" cy="40" r="6" fill={colors.primary} />
      <Circle cx="250" cy="150" r="4" fill={colors.white} />
      <Circle cx="70" cy="150" r="5" fill={colors.quaternaryLight} />
      <Rect x="80" y="80" width="70" height="60" rx="6" fill={colors.primary} />
      <Rect x="74" y="68" width="82" height="18" rx="4" fill={colors.green} />
      <Rect x="110" y="68" width="10" height="72" fill={colors.white} />
      <Rect x="175" y="95" width="60" height="45" rx="6" fill={colors.tertiary} />
      <Rect x="170" y="85" width="70" height="14" rx="4" fill={colors.tertiaryLight} />
      <Rect x="200" y="85" width="9" height="55" fill={colors.white} />
    </Svg>
  );
}

/** The ticket behind the member's code. */
export function ReferralTicket({ width, height, style, testID = 'referal-ticket' }: ArtProps) {
  // With "none" the two axes stretch separately, so the ticket fills any box but its round cuts
  // become oval. The side cuts run from y 43 to 67 with radius 12, half circles centred on y 55,
  // where the dashed line lies. They reach in to x 12 and 288, leaving 8 units before the line
  // starts and ends.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 300 110"
      preserveAspectRatio="none"
      style={style}
      testID={testID}
    >
      <Path
        d="M12 0 H288 A12 12 0 0 0 300 12 V43 A12 12 0 0 0 300 67 V98 A12 12 0 0 0 288 110 H12 A12 12 0 0 0 0 98 V67 A12 12 0 0 0 0 43 V12 A12 12 0 0 0 12 0 Z"
        fill={colors.secondary}
      />
      <Path
        d="M20 55 H280"
        stroke={colors.white}
        strokeOpacity={0.25}
        strokeWidth={2}
        strokeDasharray="6 6"
      />
    </Svg>
  );
}

/** The share modal's picture for sharing an event. */
export function ShareEventIcon({ width, height, style, testID = 'share-event-icon' }: ArtProps) {
  // The flag is an open outline, so fill is switched off; SVG would otherwise fill it with black.
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" style={style} testID={testID}>
      <Circle cx="50" cy="50" r="48" fill={colors.secondarySuperLight} />
      <Path
        d="M30 72 V28 M30 30 H68 L60 40 L68 50 H30"
        stroke={colors.secondary}
        strokeWidth={6}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The share modal's picture for sharing the referral code. */
export function ReferralCodeIcon({
  width,
  height,
  style,
  testID = 'referral-code-icon',
}: ArtProps) {
  // The lid is 60 wide over a box of 52, so it overhangs by 4 on each side. The ribbon comes last
  // because it crosses both, from y 30 to 76.
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" style={style} testID={testID}>
      <Circle cx="50" cy="50" r="48" fill={colors.primaryLight} />
      <Rect x="24" y="40" width="52" height="36" rx="4" fill={colors.primary} />
      <Rect x="20" y="30" width="60" height="14" rx="3" fill={colors.green} />
      <Rect x="46" y="30" width="8" height="46" fill={colors.white} />
    </Svg>
  );
}
