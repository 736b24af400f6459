/*
 * Keeps a draft of the chosen app and activity types in local state, seeded from the selected
 * event athlete's settings in the store. The setters touch only that draft, and handleSave
 * dispatches it. Refreshing asks for the connected devices, not for the settings.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { saveEventDetailsData } from '@/events/eventsSlice';
import type { AppNavigation } from '@/navigation/paramLists';
import { getConnectedDevicesData, useDevicesLoading } from './devicesSlice';

/** The activity types as the one text the server also keeps: comma-separated, no blanks. */
export const joinActivityTypes = (types: string[]): string =>
  types
    .map((t) => t.trim())
    .filter(Boolean)
    .join(',');

/** The Device tab's unsaved choices, refilled from the event's settings whenever they arrive. */
export function useDeviceTab() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  const settings = useAppSelector((state) => state.events.selectedEventAthlete);
  const devicesLoading = useDevicesLoading();
  const [validicApp, setValidicApp] = useState<string | null>(settings?.validicApp ?? null);
  const [activityTypes, setActivityTypes] = useState<string[]>(settings?.activityTypes ?? []);

  // The effect follows the identity of the settings object: a new object replaces unsaved choices
  // even when its values are the same.
  useEffect(() => {
    setValidicApp(settings?.validicApp ?? null);
    setActivityTypes(settings?.activityTypes ?? []);
  }, [settings]);

  const handleSave = useCallback(() => {
    // The types go out twice: ['Run ', '', 'Walk'] is sent as that array and also as the text
    // 'Run,Walk'.
    void dispatch(
      saveEventDetailsData({
        validicApp,
        activityTypes,
        activityType: joinActivityTypes(activityTypes),
      }),
    );
  }, [dispatch, validicApp, activityTypes]);

  const athleteId = settings?.athleteId;
  const onRefresh = useCallback(() => {
    if (athleteId !== undefined && athleteId !== null) {
      void dispatch(getConnectedDevicesData({ athleteId }));
    }
  }, [dispatch, athleteId]);

  return {
    navigation,
    validicApp,
    setValidicApp,
    activityTypes,
    setActivityTypes,
    handleSave,
    devicesLoading,
    onRefresh,
  };
}
