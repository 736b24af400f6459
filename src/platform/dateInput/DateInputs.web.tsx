/*
 * Renders the browser's own date field, with a time field beside it in 'datetime' mode. The shown
 * values come from the `value` prop; an edit is merged into that date by the field helpers,
 * limited, and handed to `onChange`, so the parent holds the chosen date.
 */
import { createElement } from 'react';
import type { CSSProperties } from 'react';
import { View } from 'react-native';
import type { DateInputsFacility } from './index';
import { clampDate, dateFieldValue, timeFieldValue, withDateField, withTimeField } from './fields';

/**
 * Plain CSS, since the inputs are DOM elements and not React Native views.
 */
const FIELD_STYLE: CSSProperties = {
  fontFamily: 'Rubik-Regular, sans-serif',
  fontSize: 18,
  padding: '8px 10px',
  border: '1px solid #e1e5ea',
  borderRadius: 8,
  color: '#2D3142',
  backgroundColor: '#ffffff',
  margin: '0 6px',
};

export const DateInputs: DateInputsFacility = ({
  value,
  mode,
  minimumDate,
  maximumDate,
  onChange,
  testID,
}) => {
  const choose = (next: Date | null) => {
    // A null result is dropped and the parent keeps its date. The limits are applied here as well
    // because the browser's min and max do not stop a typed date, and the time field has none.
    if (next) onChange(clampDate(next, minimumDate, maximumDate));
  };
  return (
    <View
      testID={`${testID}.wheels`}
      style={{ flexDirection: 'row', justifyContent: 'center', paddingVertical: 14 }}
    >
      {createElement('input', {
        type: 'date',
        value: dateFieldValue(value),
        min: minimumDate ? dateFieldValue(minimumDate) : undefined,
        max: maximumDate ? dateFieldValue(maximumDate) : undefined,
        'aria-label': 'Date',
        'data-testid': `${testID}.date`,
        style: FIELD_STYLE,
        // Starts from the current value, so the helper has the whole date to work from and not
        // just the field's text.
        onChange: (event: { target: { value: string } }) =>
          choose(withDateField(value, event.target.value)),
      })}
      {mode === 'datetime'
        ? createElement('input', {
            type: 'time',
            value: timeFieldValue(value),
            'aria-label': 'Time',
            'data-testid': `${testID}.time`,
            style: FIELD_STYLE,
            // Takes the same path as the date field, so a time that crosses a limit goes through
            // the clamp as well.
            onChange: (event: { target: { value: string } }) =>
              choose(withTimeField(value, event.target.value)),
          })
        : null}
    </View>
  );
};
