/*
 * Draws the session screens' artwork as vector shapes on fixed coordinates, which the viewBox
 * scales to the size the caller gives. Shapes are painted in the order they are written, so moving
 * one changes what covers what. Two drawings fill their area and are cropped to do so; the other
 * two default to a height of 215 and are shown whole.
 */
import { Circle, Ellipse, Path, Rect, Svg } from '../../ui/drawing';
import type { StyleProp, ViewStyle } from 'react-native';

interface Props {
  width?: number | string;
  height?: number | string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Only null and undefined use the fallback, so a size of 0 stays 0. The cast is for the type
 * checker alone: "100%" passes through as a string, so don't calculate with the result.
 */
const sizeOf = (value: number | string | undefined, fallback: number | string) =>
  (value ?? fallback) as number;

/** Welcome artwork: a runner's track winding over hills towards a finish flag. */
export function WelcomeArtwork({ width, height, style, testID }: Props) {
  // "slice" fills the area and crops the rest: in an area 400 by 800 the scale is 800/300, about
  // 2.67, so only x from 125 to 275 remains visible. In the hills, T mirrors the previous control
  // point, so changing Q100 130 also bends the second half, whose control point is 300 270.
  return (
    <Svg
      width={sizeOf(width, '100%')}
      height={sizeOf(height, '100%')}
      viewBox="0 0 400 300"
      preserveAspectRatio="xMidYMid slice"
      style={style}
      testID={testID}
    >
      <Rect x={0} y={0} width={400} height={300} fill="#f3f6fa" />
      <Circle cx={270} cy={70} r={30} fill="#FF9B90" />
      <Path d="M0 210 Q100 130 200 200 T400 180 L400 300 L0 300 Z" fill="#d6f9d6" />
      <Path d="M0 240 Q120 180 220 235 T400 225 L400 300 L0 300 Z" fill="#49b848" />
      <Path
        d="M60 290 C120 250 160 270 230 240 S290 200 300 150"
        stroke="#fff"
        strokeWidth={8}
        fill="none"
        strokeDasharray="14 10"
      />
      <Rect x={298} y={104} width={4} height={50} fill="#2D3142" />
      <Path d="M302 104 L330 114 L302 126 Z" fill="#8C81F8" />
      <Ellipse cx={110} cy={120} rx={30} ry={10} fill="#fff" />
      <Ellipse cx={200} cy={80} rx={40} ry={12} fill="#fff" />
    </Svg>
  );
}

/** Sign-in artwork: a smiling stopwatch. */
export function SignInArtwork({ width, height, style, testID }: Props) {
  // Both hands start at the centre of the face, 200 118; the small circle comes last to cover
  // where they meet.
  return (
    <Svg
      width={sizeOf(width, '100%')}
      height={sizeOf(height, 215)}
      viewBox="0 0 400 215"
      style={style}
      testID={testID}
    >
      <Circle cx={200} cy={115} r={82} fill="#d6f9d6" />
      <Circle cx={200} cy={118} r={62} fill="#fff" stroke="#49b848" strokeWidth={8} />
      <Rect x={190} y={34} width={20} height={18} rx={4} fill="#49b848" />
      <Path d="M200 118 L200 78" stroke="#2D3142" strokeWidth={6} strokeLinecap="round" />
      <Path d="M200 118 L228 132" stroke="#8C81F8" strokeWidth={6} strokeLinecap="round" />
      <Circle cx={200} cy={118} r={7} fill="#2D3142" />
    </Svg>
  );
}

/** Forgot-password artwork: an envelope carrying a key. */
export function ForgotPasswordArtwork({ width, height, style, testID }: Props) {
  // The key follows the envelope so that it lies on top, and the white circle on the same centre
  // makes its hole.
  return (
    <Svg
      width={sizeOf(width, '100%')}
      height={sizeOf(height, 215)}
      viewBox="0 0 400 215"
      style={style}
      testID={testID}
    >
      <Circle cx={200} cy={110} r={86} fill="#E4DFFF" />
      <Rect
        x={120}
        y={62}
        width={160}
        height={100}
        rx={12}
        fill="#fff"
        stroke="#8C81F8"
        strokeWidth={6}
      />
      <Path
        d="M124 68 L200 124 L276 68"
        stroke="#8C81F8"
        strokeWidth={6}
        fill="none"
        strokeLinejoin="round"
      />
      <Circle cx={262} cy={150} r={20} fill="#49b848" />
      <Path
        d="M262 150 L300 150 M290 150 L290 162 M300 150 L300 160"
        stroke="#49b848"
        strokeWidth={7}
        strokeLinecap="round"
      />
      <Circle cx={262} cy={150} r={7} fill="#fff" />
    </Svg>
  );
}

/** Background of screens that have nothing to show: scattered empty markers on a pale field. */
export function NoResultsArtwork({ width, height, style, testID }: Props) {
  // One arc can't end where it starts, so the ring consists of two half circles of radius 30
  // around 300 560.
  return (
    <Svg
      width={sizeOf(width, '100%')}
      height={sizeOf(height, '100%')}
      viewBox="0 0 400 800"
      preserveAspectRatio="xMidYMid slice"
      style={style}
      testID={testID}
    >
      <Rect x={0} y={0} width={400} height={800} fill="#EAEDF4" />
      <Circle cx={80} cy={140} r={46} fill="#f3f6fa" />
      <Circle cx={330} cy={260} r={64} fill="#f3f6fa" />
      <Circle cx={120} cy={620} r={70} fill="#f3f6fa" />
      <Path
        d="M300 560 m-30 0 a30 30 0 1 0 60 0 a30 30 0 1 0 -60 0 M322 582 L350 610"
        stroke="#9498aa"
        strokeWidth={8}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}
