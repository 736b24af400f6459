import { Picker } from '@react-native-picker/picker';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { colors, fonts } from '../../ui/theme';
import { getActivityTypesData, selectActivityTypes } from './activityTypesSlice';
import type { ActivityType } from './activityTypesSlice';

export interface PickedOption<V> {
  value: V;
  label: string;
}

export interface ActivityTypePickerProps {
  value?: string;
  onValueChange: (picked: PickedOption<string>) => void;
  challengeId?: number;
  type?: number;
  testID?: string;
}

const NO_CHOICE = 'null';

/** The platform's picker over the activity types, the chosen label centred on white. */
export function ActivityTypeSelect({
  value,
  onValueChange,
  activityTypes,
  testID,
}: {
  value?: string;
  onValueChange: ActivityTypePickerProps['onValueChange'];
  activityTypes: ActivityType[];
  testID?: string;
}) {
  return (
    <Picker
      selectedValue={value ?? NO_CHOICE}
      onValueChange={(_picked, index) => {
        const chosen = activityTypes[index];
        if (chosen) onValueChange({ value: chosen.key, label: chosen.value });
      }}
      mode="dropdown"
      style={pickerStyles.field}
      itemStyle={pickerStyles.item}
      testID={testID}
    >
      {activityTypes.map((t) => (
        <Picker.Item key={t.key} label={t.value} value={t.key} />
      ))}
    </Picker>
  );
}

/** The activity of a workout, chosen from the types the server offers. */
export function ActivityTypePicker({
  value,
  onValueChange,
  challengeId = 226,
  type = 1,
  testID = 'activityTypePicker',
}: ActivityTypePickerProps) {
  const dispatch = useAppDispatch();
  const activityTypes = useAppSelector(selectActivityTypes);

  useEffect(() => {
    void dispatch(getActivityTypesData({ id: challengeId, type }));
  }, [dispatch, challengeId, type]);

  if (!activityTypes) return null;
  return (
    <ActivityTypeSelect
      value={value}
      onValueChange={onValueChange}
      activityTypes={activityTypes}
      testID={testID}
    />
  );
}

export const pickerStyles = StyleSheet.create({
  field: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.lightGray,
    borderRadius: 8,
    height: 44,
    paddingHorizontal: 10,
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.black,
    textAlign: 'center',
    width: '100%',
  },
  item: { fontFamily: fonts.regular, fontSize: 16, color: colors.black, textAlign: 'center' },
});
