/*
 * Turns a numeric skill level into a row of three icons, each compared with its own threshold.
 */
import { View } from 'react-native';
import { Icon } from '../../ui';

export type SkillFlamesProps = {
  skillLevel?: number;
  size: number;
  unlitColor: string;
  testID?: string;
};

const FLAME_THRESHOLDS = [0, 1, 2] as const;

/** Three flames, lit in the secondary colour up to the event's skill level. */
export function SkillFlames({ skillLevel, size, unlitColor, testID }: SkillFlamesProps) {
  return (
    <View style={{ flexDirection: 'row' }} testID={testID}>
      {FLAME_THRESHOLDS.map((threshold) => {
        // A missing level lights nothing, while level 0 already lights the first flame. Level 1
        // meets thresholds 0 and 1 but not 2, so two flames are lit.
        const lit = typeof skillLevel === 'number' && skillLevel >= threshold;
        return (
          <Icon
            key={threshold}
            name="fire"
            size={size}
            color={lit ? 'secondary' : unlitColor}
            testID={testID ? `${testID}.${threshold}.${lit ? 'lit' : 'unlit'}` : undefined}
          />
        );
      })}
    </View>
  );
}
