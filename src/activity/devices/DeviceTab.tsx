/*
 * Lets the member choose a device and activity types for a joined event and save them. The
 * choices, their setters and the save handler come from useDeviceTab, while the event and the
 * saving state arrive as props, so the component keeps no state of its own. Both pickers write
 * straight into the hook's values, and the same values feed the save and the way to the device
 * management screen.
 */
import dayjs from 'dayjs';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import type { UserEvent } from '@/events/eventRecords';
import { ROUTES } from '@/navigation/routes';
import { Button, Text } from '@/ui';
import { colors } from '@/ui/theme';
import { ActivityTypePicker } from '../workouts/ActivityTypePicker';
import { DevicePicker } from './DevicePicker';
import { joinActivityTypes, useDeviceTab } from './useDeviceTab';

export interface DeviceTabProps {
  selectedEvent: UserEvent;
  /**
   * Locks the save button and swaps its label for a spinner. It is separate from devicesLoading,
   * which drives only the pull-to-refresh indicator.
   */
  loading: boolean;
}

/**
 * The number is only displayed; the order of the steps comes from where the badges are placed in
 * the tab.
 */
function StepBadge({ step, title }: { step: number; title: string }) {
  return (
    <View style={styles.step}>
      <View style={styles.badge}>
        <Text variant="bold" color="white" textAlign="center">
          {String(step)}
        </Text>
      </View>
      <Text variant="medium">{title}</Text>
    </View>
  );
}

/** Which device feeds a joined event and which of its activities count. */
export function DeviceTab({ selectedEvent, loading }: DeviceTabProps) {
  // The hook is called without the event, so two sources meet here: the device picker takes its
  // athlete from the selectedEvent prop but its value from the hook.
  const {
    navigation,
    validicApp,
    setValidicApp,
    activityTypes,
    setActivityTypes,
    handleSave,
    devicesLoading,
    onRefresh,
  } = useDeviceTab();
  // A missing start date gives null, and an unreadable one gives a dayjs object that is not valid;
  // both hide the text. The View around it stays, so the button keeps its place on the right. A
  // start on 5 March 2024 reads "Started on 03/05/24".
  const started = selectedEvent.startDateLocal ? dayjs(selectedEvent.startDateLocal) : null;

  // Sends a copy of the event with the choices as they stand on this tab, saved or not. They come
  // after the spread so that they override the event's own fields, and selectedEvent itself is not
  // changed. The activity types travel twice, as the hook's value and in joined form.
  const openManageDevices = () =>
    navigation.navigate(ROUTES.Universal, {
      screen: ROUTES.ManageDevices,
      params: {
        event: {
          ...selectedEvent,
          validicApp,
          activityTypes,
          activityType: joinActivityTypes(activityTypes),
        },
      },
    });

  return (
    <View style={styles.tab} testID="deviceTab">
      <View style={styles.header}>
        <View style={styles.started}>
          {started?.isValid() ? (
            <Text color="secondary" style={styles.startedText}>
              {`Started on ${started.format('MM/DD/YY')}`}
            </Text>
          ) : null}
        </View>
        <View style={styles.manage}>
          <Button
            small
            fullWidth
            variant="primary"
            onPress={openManageDevices}
            testID="deviceTab.manageDevices"
          >
            <Text color="white" variant="medium" textAlign="center">
              Manage Devices
            </Text>
          </Button>
        </View>
      </View>
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={devicesLoading === 'pending'} onRefresh={onRefresh} />
        }
      >
        <StepBadge step={1} title="Choose your Device" />
        {selectedEvent.athleteId !== undefined ? (
          <DevicePicker
            athleteId={selectedEvent.athleteId}
            value={validicApp ?? undefined}
            onValueChange={setValidicApp}
            backgroundColor={colors.lightestGray}
          />
        ) : null}
        <StepBadge step={2} title="Choose your Activity(s)" />
        <ActivityTypePicker
          multiSelect
          value={activityTypes}
          onValueChange={setActivityTypes}
          colors={{ toggle: colors.lightestGray }}
        />
        <View style={styles.save}>
          <Button
            fullWidth
            variant="primary"
            disabled={loading}
            onPress={handleSave}
            testID="deviceTab.save"
          >
            {loading ? (
              <ActivityIndicator color={colors.white} />
            ) : (
              <Text color="white" variant="bold" textAlign="center">
                SAVE
              </Text>
            )}
          </Button>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The badge's radius of 14 is half its side of 28, which makes it a circle. In the header the
 * start text takes whatever width the 150 wide button leaves.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  started: { flex: 1 },
  startedText: { fontSize: 15 },
  manage: { width: 150 },
  body: { flex: 1, backgroundColor: colors.white },
  content: { padding: 15, gap: 12 },
  step: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 8 },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.primary,
    justifyContent: 'center',
  },
  save: { marginTop: 20 },
});
