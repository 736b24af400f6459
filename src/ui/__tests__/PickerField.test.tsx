/*
 * Checks a field that shows one entry of a list and opens a sheet with a wheel to change it.
 * Chooser keeps the value in state, so a choice goes out through onValueChange and comes back as
 * the field's label, while a mock records the call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ThemeProvider } from 'styled-components/native';
import { PickerField } from '../PickerField';
import { theme } from '../theme';

/**
 * The last value is the string 'null', not null, and it must come through the wheel as that
 * string.
 */
const ENTRIES = [
  { label: 'Running', value: 'Running' },
  { label: 'Walking', value: 'Walking' },
  { label: 'No activity', value: 'null' },
];

function Chooser({ onChange, start }: { onChange: jest.Mock; start?: string }) {
  const [value, setValue] = useState(start);
  return (
    <ThemeProvider theme={theme}>
      <PickerField
        entries={ENTRIES}
        selectedValue={value}
        onValueChange={(next, index) => {
          setValue(next);
          onChange(next, index);
        }}
        accessibilityLabel="Activity"
        testID="activity"
      />
    </ThemeProvider>
  );
}

describe('a picker field', () => {
  it('shows the chosen entry, or the first, and opens the choices only when pressed', () => {
    const onChange = jest.fn();
    const { unmount } = render(<Chooser onChange={onChange} start="Walking" />);
    expect(screen.getByLabelText('Activity: Walking')).toBeTruthy();
    expect(screen.queryByTestId('activity.sheet')).toBeNull();
    unmount();
    // Swimming matches no entry, so the label falls back to the first one, Running. The fallback
    // is display only: onChange is not called and the caller keeps its value.
    render(<Chooser onChange={onChange} start="Swimming" />);
    expect(screen.getByLabelText('Activity: Running')).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('takes a choice from its wheel at once and closes on Done', () => {
    const onChange = jest.fn();
    render(<Chooser onChange={onChange} />);
    fireEvent.press(screen.getByTestId('activity'));
    expect(screen.getByTestId('activity.sheet')).toBeTruthy();
    expect(screen.getByText('Done')).toBeTruthy();
    fireEvent(screen.getByTestId('activity.wheel'), 'onValueChange', 'null', 2);
    // The call arrives before Done is pressed, so Done only closes the sheet and confirms nothing.
    expect(onChange).toHaveBeenCalledWith('null', 2);
    expect(screen.getByLabelText('Activity: No activity')).toBeTruthy();
    fireEvent.press(screen.getByTestId('activity.done'));
    expect(screen.queryByTestId('activity.sheet')).toBeNull();
  });
});
