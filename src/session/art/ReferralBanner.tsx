import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';
import type { StyleProp, ViewStyle } from 'react-native';

interface Props {
  width: number | string;
  height: number;
  style?: StyleProp<ViewStyle>;
}

/** The drawer's referral banner: an invitation to bring friends along. */
export function ReferralBanner({ width, height, style }: Props) {
  return (
    <Svg
      width={width as number}
      height={height}
      viewBox="0 0 280 100"
      preserveAspectRatio="xMidYMid slice"
      style={style}
    >
      <Rect x={0} y={0} width={280} height={100} rx={14} fill="#8C81F8" />
      <Circle cx={238} cy={30} r={36} fill="#4f44b6" opacity={0.6} />
      <Circle cx={262} cy={84} r={26} fill="#49b848" opacity={0.8} />
      <Path d="M214 62 l10 -22 l10 22 z" fill="#fff" />
      <SvgText x={18} y={42} fill="#fff" fontSize={18} fontFamily="Rubik-Bold">
        Invite your friends
      </SvgText>
      <SvgText x={18} y={68} fill="#fff" fontSize={11} fontFamily="Rubik-Regular">
        Share your code with friends
      </SvgText>
    </Svg>
  );
}
