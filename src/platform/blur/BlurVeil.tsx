import { useEffect, useState } from 'react';
import { AccessibilityInfo, View } from 'react-native';
import { BlurView } from 'expo-blur';
import type { BlurFacility, BlurVeilProps } from './index';

/** A blur over what lies behind it, or a plain colour where the member has asked for less transparency. */
export function BlurVeil({
  intensity,
  tint,
  fallbackColor,
  style,
  testID,
  children,
}: BlurVeilProps) {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let current = true;
    AccessibilityInfo.isReduceTransparencyEnabled?.()
      .then((on) => current && setReduced(on))
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, []);
  if (reduced)
    return (
      <View style={[style, { backgroundColor: fallbackColor }]} testID={testID}>
        {children}
      </View>
    );
  return (
    <BlurView intensity={intensity} tint={tint} style={style} testID={testID}>
      {children}
    </BlurView>
  );
}

export const blurFacility = { BlurVeil } satisfies BlurFacility;
