/*
 * Draws the pieces of the device screen: the opt-in page, a row for a catalogue app and a row for
 * a health store on the phone. Both row kinds build on one shared row that owns the press area,
 * the divider and the disabled look, and they differ in what a press does. An app row hands a web
 * address to its parent, while a health store row calls connect or disconnect according to the
 * member's profile. Nothing here keeps state; status texts are worked out from props on each
 * render.
 */
import dayjs from 'dayjs';
import calendar from 'dayjs/plugin/calendar';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { hasFeature } from '@/app/hasFeature';
import { useUserData } from '@/session/userSlice';
import { Button, Icon, Image, Text } from '@/ui';
import { colors } from '@/ui/theme';
import type { HealthAppType, ValidicConnectApp, ValidicProfile } from '../../activityRecords';
import type { DeviceChoiceEvent } from '../devicesSlice';
import type { NativeAppType } from '../nativeAppTypes';

// Registers the plugin once at module load; without it dayjs objects have no calendar method and
// the last-sync text would throw.
dayjs.extend(calendar);

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled picture
const deviceSyncArt = require('@assets/images/devices/device-sync.png') as number;

/** The small round mark of a row's action; the row itself is the control. */
function RoundMark({ icon, color }: { icon: string; color: string }) {
  return (
    <View style={[styles.round, { backgroundColor: color }]}>
      <Icon name={icon} size={14} color={colors.white} />
    </View>
  );
}

/**
 * Looks like the round mark but takes presses itself, for an action separate from the row's own.
 */
function RoundButton({
  icon,
  color,
  onPress,
  label,
}: {
  icon: string;
  color: string;
  onPress: () => void;
  /**
   * The button shows only an icon, so this text is what a screen reader has to announce it.
   */
  label: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.round, { backgroundColor: color }]}
    >
      <Icon name={icon} size={14} color={colors.white} />
    </Pressable>
  );
}

/**
 * A device row: a press anywhere on it runs its connect or disconnect. The control lies under the row's
 * pictures and texts, which let presses through, so that a further button of the row (a health store's
 * history) stays a control of its own rather than one inside another.
 */
function DeviceRow({
  label,
  onPress,
  disabled,
  divider,
  testID,
  children,
}: {
  label: string;
  onPress: () => void;
  /**
   * Dims the content and turns off the press area beneath it, but does not reach a button placed
   * among the children.
   */
  disabled?: boolean;
  divider: boolean;
  testID: string;
  children: ReactNode;
}) {
  // The press area is rendered first, so it lies beneath the content. The box-none setting exempts
  // only the wrapper from touches: children that are just for show must set pointerEvents to none
  // themselves, or they would swallow presses meant for the row.
  return (
    <View style={divider ? styles.divider : null} testID={testID}>
      <Pressable
        onPress={disabled ? undefined : onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !!disabled }}
        style={StyleSheet.absoluteFill}
        testID={`${testID}.press`}
      />
      <View style={[styles.row, disabled ? styles.disabled : null]} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

function Logo({ uri }: { uri: string | undefined }) {
  // The frame is drawn even without an address, so texts stay aligned across rows with and without
  // a logo.
  return (
    <View style={styles.logoFrame}>
      {uri ? <Image source={{ uri }} style={styles.logo} /> : null}
    </View>
  );
}

export function DeviceSyncOptIn({
  optIntoValidicApps,
  openHelpCenter,
  loading,
}: {
  optIntoValidicApps: () => void;
  openHelpCenter: () => void;
  /**
   * Disables both buttons, so a second opt-in cannot be pressed while a request is shown as
   * running.
   */
  loading: boolean;
}) {
  return (
    <ScrollView contentContainerStyle={styles.optIn} testID="deviceSyncOptIn">
      <Image source={deviceSyncArt} style={styles.art} />
      <Text variant="semiBold" textAlign="center" style={styles.optInTitle}>
        Movanta uses a 3rd party to manage Fitness App and Device connections.
      </Text>
      <Text color="gray" textAlign="center" style={styles.optInText}>
        Hit the button below if you would like to begin connecting a Device to your Movanta account
      </Text>
      <Button
        fullWidth
        variant="primary"
        disabled={loading}
        onPress={optIntoValidicApps}
        testID="optIn.connect"
      >
        <Text color="white" variant="bold" textAlign="center">
          CONNECT DEVICE
        </Text>
      </Button>
      <View style={styles.gap} />
      <Button fullWidth variant="gray" disabled={loading} onPress={openHelpCenter}>
        <Text color="danger" variant="bold" textAlign="center">
          GET HELP WITH LIVE CHAT
        </Text>
      </Button>
    </ScrollView>
  );
}

export function ValidicAppRow({
  device,
  imageRootUrl,
  last,
  toggleWebviewModal,
}: {
  device: ValidicConnectApp;
  imageRootUrl: string;
  last: boolean;
  /**
   * Receives the address to open; a row passes the one matching its current state.
   */
  toggleWebviewModal: (address?: string) => void;
}) {
  // Three outcomes: a synced app with a time gives a relative text such as "Last sync: Today at
  // 2:30 PM", a synced app without one gives "Connected", and anything else "Not connected".
  const status = device.synced
    ? device.last_sync
      ? `Last sync: ${dayjs(device.last_sync).calendar()}`
      : 'Connected'
    : 'Not connected';
  const synced = !!device.synced;
  // A press changes nothing by itself: it opens the app's connect page, or its disconnect page
  // when already synced. The label names that action rather than the current status.
  return (
    <DeviceRow
      label={`${synced ? 'Disconnect' : 'Connect'} ${device.name}`}
      onPress={() => toggleWebviewModal(synced ? device.unsync_url : device.sync_url)}
      divider={!last}
      testID={`validicApp.${device.name}`}
    >
      <View style={styles.passive} pointerEvents="none">
        <Logo uri={`${imageRootUrl}${device.logo_url}`} />
        <View style={styles.rowText}>
          <Text style={styles.name} testID={`validicApp.${device.name}.name`}>
            {device.name}
          </Text>
          <Text color="darkGray" style={styles.status}>
            {status}
          </Text>
        </View>
        <RoundMark
          icon={synced ? 'close' : 'plus'}
          color={synced ? colors.danger : colors.primary}
        />
      </View>
    </DeviceRow>
  );
}

/**
 * Google Fit and Samsung Health exclude each other, so each points to the other. Apple Health has
 * no entry and is never blocked.
 */
const BLOCKED_BY: Record<number, { type: number; name: string }> = {
  2: { type: 3, name: 'Samsung Health' },
  3: { type: 2, name: 'Google Fit' },
};

export function HealthStoreRow({
  type,
  getAppInfo,
  connectApp,
  disconnectApp,
  validicProfile,
  eventData,
  fetchAppHistory,
}: {
  type: HealthAppType;
  /**
   * May return undefined for a type it has no details for, in which case no row is drawn.
   */
  getAppInfo: (type: number) => NativeAppType | undefined;
  connectApp: (type: HealthAppType, event?: DeviceChoiceEvent) => void;
  disconnectApp: (type: HealthAppType, event?: DeviceChoiceEvent) => void;
  validicProfile: ValidicProfile | null;
  eventData?: DeviceChoiceEvent;
  /**
   * Optional: without it the history button is left out even for a connected store.
   */
  fetchAppHistory?: (type: HealthAppType) => unknown;
}) {
  // This hook has to stay above the early return below, since React needs the same hooks to run on
  // every render.
  const member = useUserData();
  const row = getAppInfo(type);
  if (!row) return null;
  // A profile that has not loaded counts as no connected stores, so each row then reads "Not
  // connected" and can be pressed.
  const healthApps = validicProfile?.healthApps ?? [];
  const connected = healthApps.includes(type);
  const blocker = BLOCKED_BY[type];
  // With healthApps as [3], the Google Fit row (type 2) finds blocker 3 in the list and is
  // blocked, while the Samsung Health row looks for 2, does not find it and stays usable.
  const blocked = !!blocker && healthApps.includes(blocker.type);
  // Connected is tested first, so if both stores were in the profile each would read "Connected"
  // and could still be disconnected; the disabled flag below follows the same order.
  const status = connected
    ? 'Connected'
    : blocked
      ? `Please disconnect from ${blocker.name} to connect to ${row.name}`
      : 'Not connected';
  // Logo and texts let presses fall through to the row, whereas the history button's wrapper does
  // not, so pressing it requests history without also disconnecting the store. That button needs a
  // connected store, a given callback and the member's syncButton feature.
  return (
    <DeviceRow
      label={`${connected ? 'Disconnect' : 'Connect'} ${row.name}`}
      onPress={() => (connected ? disconnectApp : connectApp)(type, eventData)}
      disabled={!connected && blocked}
      divider
      testID={`healthStore.${row.key}`}
    >
      <View style={styles.passive} pointerEvents="none">
        <Logo uri={row.logo} />
        <View style={styles.rowText}>
          <Text style={styles.name}>{row.name}</Text>
          <Text color="darkGray" style={styles.status} testID={`healthStore.${row.key}.status`}>
            {status}
          </Text>
        </View>
      </View>
      {connected && fetchAppHistory && hasFeature('syncButton', member) ? (
        <View style={styles.historyGap}>
          <RoundButton
            icon="swap"
            color={colors.primary}
            label={`Sync ${row.name} history`}
            onPress={() => void fetchAppHistory(type)}
          />
        </View>
      ) : null}
      <View pointerEvents="none">
        <RoundMark
          icon={connected ? 'close' : 'plus'}
          color={connected ? colors.danger : colors.primary}
        />
      </View>
    </DeviceRow>
  );
}

/**
 * The passive block and the texts in it stretch with flex 1, pushing the marks to the right edge.
 * The round style is a circle because its radius of 15 is half its side of 30.
 */
const styles = StyleSheet.create({
  optIn: { padding: 20 },
  art: { width: '100%', height: 260, marginVertical: 25 },
  optInTitle: { fontSize: 20, marginBottom: 10 },
  optInText: { marginBottom: 25 },
  gap: { height: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 15 },
  divider: { borderBottomWidth: 1, borderBottomColor: colors.lighterGray },
  logoFrame: {
    width: 75,
    height: 75,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.lightGray,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  logo: { width: '100%', height: '100%' },
  passive: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 18 },
  status: { fontSize: 14 },
  round: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  historyGap: { marginRight: 10 },
});
