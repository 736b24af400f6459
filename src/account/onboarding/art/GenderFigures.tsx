import { Circle, Ellipse, Path, Svg } from 'react-native-svg';

const NAVY = '#1F2A55';
const line = { stroke: NAVY, strokeWidth: 1.5, strokeLinejoin: 'round' as const };

/** A woman in a forward lunge with both arms raised: red ponytail, pink top, navy leggings, pink shoes. */
export function FemaleFigure() {
  return (
    <Svg width={132} height={151} viewBox="0 0 132 151" accessibilityElementsHidden>
      {/* arms raised */}
      <Path d="M57 52 L44 22 L49 19 L63 48 Z" fill="#F5C6A5" {...line} />
      <Path d="M73 52 L86 22 L81 19 L68 48 Z" fill="#F5C6A5" {...line} />
      {/* ponytail and head */}
      <Path d="M72 30 C84 30 90 40 86 52 C82 44 78 40 72 40 Z" fill="#D9412F" {...line} />
      <Circle cx={66} cy={36} r={9} fill="#F5C6A5" {...line} />
      <Path d="M57 34 C57 25 75 25 75 34 C71 30 62 30 57 34 Z" fill="#D9412F" {...line} />
      {/* sports top */}
      <Path d="M56 48 L76 48 L78 72 L54 72 Z" fill="#F27BA8" {...line} />
      {/* leggings in a lunge */}
      <Path
        d="M54 72 L78 72 L80 82 L100 108 L104 132 L95 132 L92 112 L70 90 L62 100 L40 118 L34 112 L52 92 Z"
        fill="#27306B"
        {...line}
      />
      {/* shoes */}
      <Ellipse cx={101} cy={135} rx={9} ry={4} fill="#F27BA8" {...line} />
      <Path d="M26 112 L38 108 L40 118 L28 121 Z" fill="#F27BA8" {...line} />
      <Ellipse cx={66} cy={146} rx={44} ry={3} fill="#E4DFFF" />
    </Svg>
  );
}

/** A bearded man in the same lunge: grey-violet T-shirt, navy shorts, white socks and grey shoes. */
export function MaleFigure() {
  return (
    <Svg width={134} height={146} viewBox="0 0 134 146" accessibilityElementsHidden>
      <Path d="M56 50 L42 20 L48 17 L63 46 Z" fill="#E8B48E" {...line} />
      <Path d="M78 50 L92 20 L86 17 L71 46 Z" fill="#E8B48E" {...line} />
      <Circle cx={67} cy={33} r={10} fill="#E8B48E" {...line} />
      <Path d="M57 30 C57 20 77 20 77 30 C72 26 62 26 57 30 Z" fill="#3A2A22" {...line} />
      {/* beard */}
      <Path d="M58 35 C60 46 74 46 76 35 C72 40 62 40 58 35 Z" fill="#3A2A22" {...line} />
      <Path d="M54 46 L80 46 L82 74 L52 74 Z" fill="#8E86B5" {...line} />
      <Path d="M52 74 L82 74 L84 88 L70 88 L67 82 L64 88 L50 88 Z" fill="#27306B" {...line} />
      {/* legs, socks, shoes */}
      <Path d="M72 88 L98 108 L100 124 L93 124 L91 112 L70 98 Z" fill="#E8B48E" {...line} />
      <Path d="M62 88 L44 104 L34 108 L31 102 L41 98 L56 86 Z" fill="#E8B48E" {...line} />
      <Path d="M92 118 L100 118 L100 126 L92 126 Z" fill="#FFFFFF" {...line} />
      <Ellipse cx={98} cy={130} rx={9} ry={4} fill="#9A9AA8" {...line} />
      <Path d="M24 104 L34 100 L37 110 L26 113 Z" fill="#9A9AA8" {...line} />
      <Ellipse cx={67} cy={141} rx={44} ry={3} fill="#E4DFFF" />
    </Svg>
  );
}
