import type { ComponentType } from 'react';

export interface DateInputsProps {
  value: Date;
  /** "date" shows the day alone; "datetime" the day and the time of day. */
  mode: 'date' | 'datetime';
  minimumDate?: Date;
  maximumDate?: Date;
  /** A new choice, already kept within the bounds. */
  onChange: (date: Date) => void;
  testID: string;
}

/** The browser's own date and time fields; phones have their own picker and draw nothing here. */
export type DateInputsFacility = ComponentType<DateInputsProps>;

export { DateInputs } from './DateInputs';
export { clampDate, dateFieldValue, timeFieldValue, withDateField, withTimeField } from './fields';
