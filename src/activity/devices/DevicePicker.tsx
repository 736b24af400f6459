/*
 * Offers the connected devices as picker entries and reports the chosen one as text. The component
 * loads the list into the store itself and draws from there, so a parent only supplies the
 * athlete, the value and a callback.
 */
import { PickerField } from '@/ui/PickerField';
import { useEffect } from 'react';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { colors } from '@/ui/theme';
import { pickerStyles } from '../workouts/ActivityTypePicker';
import { getConnectedDevicesData, selectConnectedDevices } from './devicesSlice';
import type { ConnectedDevice } from './devicesSlice';

export interface DevicePickerProps {
  athleteId: number;
  value?: string | null;
  onValueChange: (value: string) => void;
  backgroundColor?: string;
  testID?: string;
}

// A device without a key is still offered; the picker carries it as this text.
const NO_KEY = 'null';

export const deviceEntryValue = (device: ConnectedDevice): string => device.key ?? NO_KEY;

/** The member's connected devices and apps; reloaded whenever the service's catalogue changes. */
export function DevicePicker({
  athleteId,
  value,
  onValueChange,
  backgroundColor = colors.white,
  testID = 'devicePicker',
}: DevicePickerProps) {
  const dispatch = useAppDispatch();
  const devices = useAppSelector(selectConnectedDevices);
  const catalogue = useAppSelector((state) => state.devices.allValidicApps);

  useEffect(() => {
    void dispatch(getConnectedDevicesData({ athleteId }));
  }, [dispatch, athleteId, catalogue]);

  if (!devices) return null;
  // A value that matches no device makes the first device appear selected, without a call to
  // onValueChange. With an empty list nothing is selected.
  const shown = devices.some((d) => deviceEntryValue(d) === value)
    ? (value ?? undefined)
    : devices[0] && deviceEntryValue(devices[0]);
  return (
    <PickerField
      entries={devices.map((d) => ({ label: d.value, value: deviceEntryValue(d) }))}
      selectedValue={shown}
      onValueChange={(_picked, index) => {
        // The entries are mapped from devices in the same order, so the index finds the device; an
        // index outside the list is ignored.
        const chosen = devices[index];
        if (chosen) onValueChange(deviceEntryValue(chosen));
      }}
      accessibilityLabel="Device"
      style={{ backgroundColor }}
      textStyle={pickerStyles.text}
      testID={testID}
    />
  );
}
