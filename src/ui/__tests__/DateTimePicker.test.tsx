/*
 * Drives the date picker along its two routes. By default it draws a title, wheels and buttons,
 * and the tests turn the wheels with a fake native event before pressing Confirm or Cancel. On
 * Android it draws nothing and opens system dialogs through a call, which a mock records so that
 * the tests can answer each dialog by calling its handlers. In both routes the chosen date must
 * reach onConfirm.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { AndroidNativeProps } from '@react-native-community/datetimepicker';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { DateTimePicker } from '../DateTimePicker';

const OPENED_ON = new Date('2024-03-10T15:30:00Z');

/**
 * Imitates the native wheel event, which carries the new moment as milliseconds since 1970 rather
 * than as a Date.
 */
const turnWheels = (to: Date) =>
  fireEvent(screen.getByTestId('dateTimePicker.wheels'), 'change', {
    nativeEvent: { timestamp: to.getTime() },
  });

describe('DateTimePicker', () => {
  test('confirmed at once hands over the date it opened on', () => {
    const onConfirm = jest.fn();
    render(<DateTimePicker isVisible date={OPENED_ON} onConfirm={onConfirm} />);
    expect(screen.getByText('Select a Date')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm'));
    // Dates are compared by the moment they hold, so an equal copy would pass as well as the same
    // object.
    expect(onConfirm).toHaveBeenCalledWith(OPENED_ON);
  });

  test('after the wheels move it hands over the date they show, and reports each change without a value', () => {
    const onConfirm = jest.fn();
    const onChange = jest.fn();
    render(
      <DateTimePicker
        isVisible
        date={OPENED_ON}
        onConfirm={onConfirm}
        onChange={onChange}
        title="Workout start"
      />,
    );
    const moved = new Date('2024-03-11T08:00:00Z');
    turnWheels(moved);
    // With no arguments here, the expectation passes only if a call was made with none; handing
    // the new date to onChange would fail it.
    expect(onChange).toHaveBeenCalledWith();
    fireEvent.press(screen.getByText('Confirm'));
    expect(onConfirm).toHaveBeenCalledWith(moved);
    expect(screen.getByText('Workout start')).toBeTruthy();
  });

  test('a new opening forgets the wheels of the last one; Cancel calls onCancel', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const { rerender } = render(
      <DateTimePicker isVisible date={OPENED_ON} onConfirm={onConfirm} onCancel={onCancel} />,
    );
    // A date far from both openings, so a value left over from this session would be unmistakable
    // in the last expectation.
    turnWheels(new Date('2020-01-01T00:00:00Z'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The picker is hidden and then shown again in the same mounted tree. Unmounting it instead
    // would drop its state anyway and prove nothing about a new opening.
    rerender(
      <DateTimePicker
        isVisible={false}
        date={OPENED_ON}
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    const next = new Date('2024-05-01T12:00:00Z');
    rerender(<DateTimePicker isVisible date={next} onConfirm={onConfirm} onCancel={onCancel} />);
    fireEvent.press(screen.getByText('Confirm'));
    expect(onConfirm).toHaveBeenLastCalledWith(next);
  });

  test('passes its mode and bounds to the wheels', () => {
    const min = new Date('2024-01-01T00:00:00Z');
    const max = new Date('2024-12-31T00:00:00Z');
    render(
      <DateTimePicker
        isVisible
        mode="date"
        date={OPENED_ON}
        minimumDate={min}
        maximumDate={max}
        onConfirm={jest.fn()}
      />,
    );
    // The native wheels take their date and bounds as milliseconds, so the expected values are
    // converted with getTime.
    expect(screen.getByTestId('dateTimePicker.wheels').props).toMatchObject({
      mode: 'date',
      minimumDate: min.getTime(),
      maximumDate: max.getTime(),
      date: OPENED_ON.getTime(),
    });
  });

  describe('on Android', () => {
    // Collects the props of each dialog opened, in order: index 0 is the first dialog and index 1
    // the one that follows it.
    let opened: AndroidNativeProps[];
    beforeEach(() => {
      opened = [];
      jest.replaceProperty(Platform, 'OS', 'android');
      jest
        .spyOn(DateTimePickerAndroid, 'open')
        .mockImplementation((props) => void opened.push(props));
    });
    // Puts back the real platform name as well as the real open method, since restoring mocks also
    // undoes replaced properties.
    afterEach(() => jest.restoreAllMocks());

    // The timestamp of 0 would mean 1970, so the expectations below hold only if the choice is
    // taken from the handler's second argument.
    const event = { type: 'set', nativeEvent: { timestamp: 0, utcOffset: 0 } } as const;

    test('shows the date dialog and then the time dialog, handing the combined choice to onConfirm', () => {
      const onConfirm = jest.fn();
      render(<DateTimePicker isVisible date={OPENED_ON} onConfirm={onConfirm} />);
      expect(screen.toJSON()).toBeNull();
      expect(opened).toHaveLength(1);
      expect(opened[0]).toMatchObject({ mode: 'date', value: OPENED_ON });
      // Local-time constructors are used here and in the expected date, which keeps the result
      // independent of the machine's time zone.
      opened[0]!.onValueChange?.(event, new Date(2024, 2, 12, 15, 30));
      expect(onConfirm).not.toHaveBeenCalled();
      expect(opened[1]).toMatchObject({ mode: 'time' });
      // Only the hour and minute of this value count: its day, 1 January 2000, and its 30 seconds
      // are dropped, and 7:45 is joined to 12 March 2024 from the first dialog.
      opened[1]!.onValueChange?.(event, new Date(2000, 0, 1, 7, 45, 30));
      expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 2, 12, 7, 45, 0, 0));
    });

    test('in date mode confirms from the date dialog alone; dismissing calls onCancel', () => {
      const onConfirm = jest.fn();
      const onCancel = jest.fn();
      const max = new Date('2024-03-09T00:00:00Z');
      render(
        <DateTimePicker
          isVisible
          mode="date"
          date={OPENED_ON}
          maximumDate={max}
          onConfirm={onConfirm}
          onCancel={onCancel}
        />,
      );
      expect(opened[0]).toMatchObject({ mode: 'date', maximumDate: max });
      opened[0]!.onDismiss?.();
      expect(onCancel).toHaveBeenCalledTimes(1);
      const day = new Date('2024-03-08T00:00:00Z');
      // The mocked dialog has no state of its own, so the same recorded props can be dismissed
      // first and then answered with a day.
      opened[0]!.onValueChange?.(event, day);
      expect(onConfirm).toHaveBeenCalledWith(day);
      expect(opened).toHaveLength(1);
    });
  });
});
