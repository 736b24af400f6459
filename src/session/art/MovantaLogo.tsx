import { Circle, Path, Svg } from '../../ui/drawing';
import type { ViewStyle, StyleProp } from 'react-native';

interface Props {
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The product mark: a green disc with a running "M" stroke. */
export function MovantaLogo({ size = 36, style, testID }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" style={style} testID={testID}>
      <Circle cx={50} cy={50} r={48} fill="#49b848" />
      <Path
        d="M24 70 L24 32 L50 58 L76 32 L76 70"
        stroke="#fff"
        strokeWidth={10}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
