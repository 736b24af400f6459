/*
 * Draws a ring filled in proportion to a percentage, with a number in its centre. The arc and the
 * number are fed separately: `progressPercent` sets only the arc, while `text` sets both the
 * written number and the value screen readers hear. Without `text` the number is 0, whatever the
 * arc shows.
 */
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';
import { View } from 'react-native';
import Svg, { Circle, Text as SvgText } from 'react-native-svg';
import { roundToTenth } from '../core/helpers';
import type { ColorValue } from './theme';
import { colors, fonts, resolveColor } from './theme';
import { hiddenFromScreenReaders } from './a11y';

export type ProgressCircleProps = Omit<ViewProps, 'style' | 'children'> & {
  size: number;
  strokeWidth: number;
  /** 0 to 100. */
  progressPercent: number;
  /** The number written in the centre, followed by "%". */
  text?: number | string;
  textSize?: number;
  /** A literal colour only. */
  textColor?: string;
  bgColor?: ColorValue;
  pgColor?: ColorValue;
  /** Track, arc and text all white, over any colours given. */
  allWhite?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function ProgressCircle({
  size,
  strokeWidth,
  progressPercent,
  text,
  textSize,
  textColor = '#333333',
  bgColor,
  pgColor,
  allWhite = false,
  style,
  testID = 'progressCircle',
  ...rest
}: ProgressCircleProps) {
  // A stroke is drawn half inside and half outside its circle, so the radius is cut by half the
  // stroke to keep the ring within the box: size 100 with stroke 10 gives radius 45, and the outer
  // edge lies at 50.
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  // NaN or an infinite value, such as from a division by zero, draws an empty ring. Finite values
  // are not clamped, so staying within 0 to 100 is up to the caller.
  const percent = Number.isFinite(progressPercent) ? progressPercent : 0;
  // The dash is as long as the whole circle, and the offset hides the part not yet reached. With a
  // circumference of 282.7, 75 percent gives an offset of about 70.7, leaving three quarters
  // visible. The arc's rotation by -90 degrees makes it start at the top.
  const dashOffset = (circumference * (100 - percent)) / 100;
  const track = allWhite ? colors.white : resolveColor(bgColor, 'lightGray');
  const arc = allWhite ? colors.white : resolveColor(pgColor, 'primary');
  const label = allWhite ? colors.white : textColor;
  const rounded = roundToTenth(text ?? 0);
  // A `text` that does not round to a finite number is shown as 0, so neither the drawing nor
  // `aria-valuenow` carries NaN.
  const shown = Number.isFinite(rounded) ? rounded : 0;
  return (
    <View
      style={style}
      testID={testID}
      // Read as the number it shows, not as a drawing with a stray "%" in it.
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`${shown} % complete`}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={shown}
      {...rest}
    >
      <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} {...hiddenFromScreenReaders}>
        <Circle
          testID={`${testID}.track`}
          cx={centre}
          cy={centre}
          r={radius}
          stroke={track}
          strokeWidth={strokeWidth}
          fill="none"
        />
        <Circle
          testID={`${testID}.arc`}
          cx={centre}
          cy={centre}
          r={radius}
          stroke={arc}
          strokeWidth={strokeWidth}
          fill="none"
          // A round cap would draw a dot at twelve o'clock for a zero-length arc.
          strokeLinecap={percent > 0 ? 'round' : 'butt'}
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={dashOffset}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
        <SvgText
          testID={`${testID}.text`}
          x={centre}
          y={textSize !== undefined ? centre + (textSize / 2 - 1) : centre + 5}
          fill={label}
          fontSize={textSize ?? 12}
          fontFamily={fonts.bold}
          fontWeight="bold"
          textAnchor="middle"
        >
          {`${shown}%`}
        </SvgText>
      </Svg>
    </View>
  );
}
