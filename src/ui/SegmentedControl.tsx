/*
 * Wraps the native segmented control with the theme's colours and fonts, and hands the caller a
 * plain index instead of the native event.
 */
import NativeSegmentedControl from '@react-native-segmented-control/segmented-control';
import type { StyleProp, ViewStyle } from 'react-native';
import { colors, fonts } from './theme';

export type SegmentedControlProps = {
  values: string[];
  /**
   * Zero-based position in `values`. The caller owns it and should update it from `onChange`,
   * since no selection is stored here.
   */
  selectedIndex: number;
  onChange: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A row of segments: the selected one white with `primary` text on a `lighterGray` track. */
export function SegmentedControl({
  values,
  selectedIndex,
  onChange,
  style,
  testID,
}: SegmentedControlProps) {
  return (
    <NativeSegmentedControl
      values={values}
      selectedIndex={selectedIndex}
      onChange={(event) => onChange(event.nativeEvent.selectedSegmentIndex)}
      backgroundColor={colors.lighterGray}
      tintColor={colors.white}
      fontStyle={{ color: colors.mediumGray, fontFamily: fonts.medium }}
      activeFontStyle={{ color: colors.primary, fontFamily: fonts.medium }}
      style={style}
      testID={testID}
    />
  );
}
