/*
 * Lets the user choose a date, or a date and a time, and reports the choice through `onConfirm`.
 * On Android an effect opens the system dialogs one after the other and nothing is rendered;
 * elsewhere a modal shows inputs or wheels with Confirm and Cancel buttons. Both ways start from
 * the date read at the moment `isVisible` turns true. The caller owns the visibility: confirming
 * or cancelling only calls back, so the caller must set `isVisible` to false itself.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal as PlatformModal, StyleSheet } from 'react-native';
import NativeDateTimePicker, {
  DateTimePickerAndroid,
} from '@react-native-community/datetimepicker';
import styled from 'styled-components/native';
import { Button } from './Button';
import { Text } from './Text';
import { colors } from './theme';
import { clampDate, DateInputs } from '../platform/dateInput';
import { isAndroidDevice, isWeb } from '../platform/flavor';

export type DateTimePickerMode = 'datetime' | 'date';

export type DateTimePickerProps = {
  isVisible: boolean;
  mode?: DateTimePickerMode;
  /** The value the picker opens on. */
  date?: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onConfirm: (date: Date) => void;
  onCancel?: () => void;
  /** Called after each change of the wheels, with no value. */
  onChange?: () => void;
  title?: string;
  testID?: string;
};

const StyledPickerBackdrop = styled.View`
  flex: 1;
  justify-content: flex-end;
  background-color: rgba(0, 0, 0, 0.4);
`;

const StyledPickerModal = styled.View`
  margin: 25px 10px;
`;

const StyledPickerCard = styled.View`
  margin-bottom: 10px;
  background-color: ${colors.white};
  border-radius: 13px;
  overflow: hidden;
`;

const StyledPickerHeader = styled.View`
  border-bottom-width: 1px;
  border-bottom-color: ${colors.lighterGray};
  padding: 14px;
`;

export function DateTimePicker({
  isVisible,
  mode = 'datetime',
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  onChange,
  title = 'Select a Date',
  testID = 'dateTimePicker',
  ...rest
}: DateTimePickerProps) {
  // The date the wheels were last moved to in this opening; none until they move.
  const [picked, setPicked] = useState<Date | null>(null);
  // The state drives the modal's rendering, and the ref holds the same date for the Android
  // effect, which needs it before the next render.
  const [openedOn, setOpenedOn] = useState<Date>(() => date ?? new Date());
  const openedOnNow = useRef(openedOn);
  openedOnNow.current = openedOn;

  // Must stay above the Android effect. Effects of one component run in the order they are
  // declared, and `setOpenedOn` takes hold only at the next render, so the ref is written here
  // directly; otherwise the dialog would open on the date of the previous opening.
  useEffect(() => {
    if (!isVisible) return;
    const opening = date ?? new Date();
    setPicked(null);
    setOpenedOn(opening);
    openedOnNow.current = opening;
    // The date is read when the picker opens, not on every change of the caller's value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);

  // Refreshed on each render so that dialog callbacks, which run long after the effect that made
  // them, reach the caller's newest `onConfirm` and `onCancel`.
  const latest = useRef({ onConfirm, onCancel, mode, minimumDate, maximumDate });
  latest.current = { onConfirm, onCancel, mode, minimumDate, maximumDate };

  useEffect(() => {
    if (!isAndroidDevice() || !isVisible) return;
    // Mode and limits are fixed for the whole opening, unlike the callbacks, so a change of props
    // between the two dialogs cannot mix two settings.
    const { mode: m, minimumDate: min, maximumDate: max } = latest.current;
    const cancel = () => latest.current.onCancel?.();
    DateTimePickerAndroid.open({
      value: openedOnNow.current,
      mode: 'date',
      minimumDate: min,
      maximumDate: max,
      onDismiss: cancel,
      onValueChange: (_event, day) => {
        // In `date` mode the first dialog is the whole choice. Otherwise the time dialog follows,
        // and dismissing either one cancels everything, including a day already picked.
        if (m === 'date') return latest.current.onConfirm(day);
        DateTimePickerAndroid.open({
          value: day,
          mode: 'time',
          onDismiss: cancel,
          onValueChange: (_timeEvent, time) => {
            // Joins the day of the first dialog with the hours and minutes of the second, on a
            // copy so that `day` stays unchanged. Picking 10 March and then 09:05 gives 10 March
            // 09:05:00.000. The time dialog is given no limits, which is why the result still goes
            // through `clampDate`.
            const chosen = new Date(day);
            chosen.setHours(time.getHours(), time.getMinutes(), 0, 0);
            latest.current.onConfirm(clampDate(chosen, min, max));
          },
        });
      },
    });
  }, [isVisible]);

  // Stands after the hooks, since React needs the same hooks to run in the same order on each
  // render.
  if (isAndroidDevice()) return null;

  const shown = picked ?? openedOn;
  // Moving the wheels only stores the date; `onConfirm` waits for the Confirm button, which sends
  // the opening date if nothing was moved.
  const change = (next: Date) => {
    setPicked(next);
    onChange?.();
  };

  // A close request from the platform counts as a cancel, just like the Cancel button.
  return (
    <PlatformModal
      transparent
      visible={isVisible}
      animationType="fade"
      onRequestClose={() => onCancel?.()}
    >
      <StyledPickerBackdrop>
        <StyledPickerModal testID={testID}>
          <StyledPickerCard>
            <StyledPickerHeader>
              <Text fontSize={17} textAlign="center" testID={`${testID}.title`}>
                {title}
              </Text>
            </StyledPickerHeader>
            {isWeb() ? (
              <DateInputs
                value={shown}
                mode={mode}
                minimumDate={minimumDate}
                maximumDate={maximumDate}
                onChange={change}
                testID={testID}
              />
            ) : (
              <NativeDateTimePicker
                testID={`${testID}.wheels`}
                {...rest}
                value={shown}
                mode={mode}
                display="spinner"
                minimumDate={minimumDate}
                maximumDate={maximumDate}
                onValueChange={(_event, next) => change(next)}
              />
            )}
            <Button
              testID={`${testID}.confirm`}
              variant="lightGrayBordered"
              fullWidth
              style={styles.confirm}
              onPress={() => onConfirm(picked ?? openedOn)}
            >
              <Text color="primary" variant="medium">
                Confirm
              </Text>
            </Button>
          </StyledPickerCard>
          <Button
            testID={`${testID}.cancel`}
            variant="lightGrayBordered"
            fullWidth
            style={styles.cancel}
            onPress={() => onCancel?.()}
          >
            <Text color="danger" variant="medium">
              Cancel
            </Text>
          </Button>
        </StyledPickerModal>
      </StyledPickerBackdrop>
    </PlatformModal>
  );
}

/**
 * The radius of 13 in `cancel` repeats that of the picker card, so the two are best changed
 * together.
 */
const styles = StyleSheet.create({
  confirm: {
    borderRadius: 0,
    margin: 0,
    borderTopColor: colors.lightGray,
    borderTopWidth: 1,
  },
  cancel: { margin: 0, marginBottom: 25, borderRadius: 13 },
});
