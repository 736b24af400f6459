/*
 * Offers the active events in the store as choices for a workout, with null meaning no event. It
 * loads the events after mounting and renders nothing until the selector returns a list.
 */
import { PickerField } from '../../ui/PickerField';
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

/**
 * Stands in for a null key, so that entries and selected value are all strings and can match.
 */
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
    <PickerField
      entries={options.map((o) => ({
        label: o.value,
        value: o.key === null ? NO_EVENT : String(o.key),
      }))}
      selectedValue={value === null || value === undefined ? NO_EVENT : String(value)}
      onValueChange={(_picked, index) => {
        // Entries keep the order of options, so the index finds the original option with its
        // number or null key, and no string has to be parsed back.
        const chosen = options[index];
        // The test is on the option, not its key, so choosing the entry with a null key still
        // reports null.
        if (chosen) onValueChange({ value: chosen.key, label: chosen.value });
      }}
      accessibilityLabel="Challenge"
      style={{ backgroundColor }}
      textStyle={pickerStyles.text}
      testID={testID}
    />
  );
}
