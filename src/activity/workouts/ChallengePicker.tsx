import { Picker } from '@react-native-picker/picker';
import { useEffect } from 'react';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { getActiveEventsData } from '../../events/eventsSlice';
import { selectActiveEvents } from '../../events/selectors';
import { pickerStyles } from './ActivityTypePicker';
import type { PickedOption } from './ActivityTypePicker';

export interface ChallengePickerProps {
  value?: number | null;
  onValueChange: (picked: PickedOption<number | null>) => void;
  backgroundColor?: string;
  testID?: string;
}

const NO_EVENT = 'null';

/** The member's active joined events, to assign a workout to one of them. */
export function ChallengePicker({
  value,
  onValueChange,
  backgroundColor = 'white',
  testID = 'challengePicker',
}: ChallengePickerProps) {
  const dispatch = useAppDispatch();
  const options = useAppSelector(selectActiveEvents);

  useEffect(() => {
    void dispatch(getActiveEventsData());
  }, [dispatch]);

  if (!options) return null;
  return (
    <Picker
      selectedValue={value === null || value === undefined ? NO_EVENT : String(value)}
      onValueChange={(_picked, index) => {
        const chosen = options[index];
        if (chosen) onValueChange({ value: chosen.key, label: chosen.value });
      }}
      mode="dropdown"
      accessibilityLabel="Challenge"
      style={[pickerStyles.field, { backgroundColor }]}
      itemStyle={pickerStyles.item}
      testID={testID}
    >
      {options.map((o) => (
        <Picker.Item
          key={o.key === null ? NO_EVENT : String(o.key)}
          label={o.value}
          value={o.key === null ? NO_EVENT : String(o.key)}
        />
      ))}
    </Picker>
  );
}
