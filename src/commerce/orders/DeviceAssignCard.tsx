/*
 * Lets the member pick a device and activity types for one event and save them. The picks are not
 * held here: they go up through the change callbacks and come back as props, so the parent owns
 * the unsaved choice. Saving first loads the event's stored settings and then sends them back with
 * the picks laid over them. Progress is read from the events slice, which all cards on a screen
 * share.
 */
import { StyleSheet } from 'react-native';
import { DevicePicker } from '../../activity/devices/DevicePicker';
import { ActivityTypePicker } from '../../activity/workouts/ActivityTypePicker';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { getEventAthleteData, saveEventDetailsData } from '../../events/eventsSlice';
import { Button, Card, Icon, Spinner, Text, colors } from '../../ui';

export interface DeviceAssignCardProps {
  athleteId: number;
  /**
   * The two ids are not interchangeable: challengeId feeds the activity picker and is matched
   * against the id being saved, while challengeAthleteId loads the settings.
   */
  challengeId: number;
  challengeAthleteId: number;
  name?: string;
  device?: string | null;
  activityTypes: string[];
  onDeviceChange: (device: string) => void;
  onActivityTypesChange: (keys: string[]) => void;
  testID?: string;
}

/** The device and activity types of one newly joined event, saved with its settings. */
export function DeviceAssignCard({
  athleteId,
  challengeId,
  challengeAthleteId,
  name,
  device,
  activityTypes,
  onDeviceChange,
  onActivityTypesChange,
  testID,
}: DeviceAssignCardProps) {
  const dispatch = useAppDispatch();
  // One flag for all cards: a pending save disables each card's button, and savingId then limits
  // the spinner to the card whose challengeId it equals.
  const saving = useAppSelector((state) => state.events.eventSaveLoading === 'pending');
  const savingId = useAppSelector((state) => state.events.eventSaveId);

  const save = async () => {
    // A dispatched thunk resolves even when its request fails, so the result has to be matched
    // before its payload is used.
    const loaded = await dispatch(getEventAthleteData(challengeAthleteId));
    // Without the event's own settings there is nothing whole to save.
    if (!getEventAthleteData.fulfilled.match(loaded)) return;
    // With nothing picked, both activity fields are left out and the loaded ones stay. Picks of
    // ['run', 'walk'] are sent twice, as that array and as the string 'run,walk'.
    const chosen = activityTypes.length > 0;
    await dispatch(
      saveEventDetailsData({
        ...loaded.payload,
        validicApp: device ?? null,
        ...(chosen ? { activityTypes, activityType: activityTypes.join(',') } : {}),
      }),
    );
  };

  return (
    <Card style={styles.card} testID={testID}>
      <Icon name="health" size={72} color="white" />
      <Text color="white" textAlign="center">
        {`Would you like to assign a device to ${name || 'this event'}?`}
      </Text>
      <DevicePicker
        athleteId={athleteId}
        value={device}
        onValueChange={onDeviceChange}
        backgroundColor={colors.lightestGray}
        testID={testID ? `${testID}.device` : undefined}
      />
      <ActivityTypePicker
        multiSelect
        challengeId={challengeId}
        value={activityTypes}
        onValueChange={onActivityTypesChange}
        colors={{ chipColor: colors.white }}
        testID={testID ? `${testID}.activityTypes` : undefined}
      />
      <Button
        variant="white"
        fullWidth
        disabled={saving}
        onPress={() => void save()}
        testID={testID ? `${testID}.save` : undefined}
      >
        {saving && savingId === challengeId ? (
          <Spinner color="primary" />
        ) : (
          <Text color="primary" variant="medium">
            SAVE
          </Text>
        )}
      </Button>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: colors.secondary,
    padding: 30,
    marginTop: 30,
    alignItems: 'center',
    gap: 14,
  },
});
