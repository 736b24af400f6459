/*
 * Shows one of two screens depending on the loaded catalogue: the opt-in page while there is no
 * marketplace address, otherwise a refreshable list of this platform's health stores followed by
 * the catalogue's apps. All state and actions come from one hook, and the rows receive its
 * callbacks. A catalogue app's row opens its address in the web view sheet, while a health store's
 * row calls connect or disconnect directly with the event taken from the route.
 */
import { useRoute } from '@react-navigation/native';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { appConfig } from '@/core/appConfig';
import type { AppRoute } from '@/navigation/paramLists';
import { ServiceWebView } from '@/platform/serviceWebView';
import { Button, Container, Modal, Text } from '@/ui';
import { colors } from '@/ui/theme';
import { DeviceSyncOptIn, HealthStoreRow, ValidicAppRow } from './ManageDevicesRows';
import { useManageDevices } from './useManageDevices';

/**
 * Keyed by platform name, with health store types as values: 1 is Apple Health, 2 Google Fit and 3
 * Samsung Health. The order here is the order of the rows.
 */
const STORES_OF: Record<string, number[]> = { ios: [1], android: [2, 3] };

/** Joining the device-sync service, its apps and this phone's health stores. */
export function ManageDevices() {
  const route = useRoute<AppRoute<'ManageDevices'>>();
  // Opened without route params, the screen has no event, and the health store rows then pass
  // undefined to connect and disconnect.
  const eventData = route.params?.event;
  const manage = useManageDevices({ eventData });
  const { validicApps, validicProfile, loading } = manage;

  // Covers both a catalogue that is still null and one without an address. Past this return
  // validicApps is known to be non-null, which the list below relies on.
  if (!validicApps?.marketplaceUrl) {
    return (
      <Container backgroundColor={colors.white} justifyContent="flex-start" alignItems="stretch">
        <DeviceSyncOptIn
          optIntoValidicApps={manage.optIntoValidicApps}
          openHelpCenter={manage.openHelpCenter}
          loading={loading}
        />
      </Container>
    );
  }

  // A platform outside the table gets an empty list, so only the catalogue's apps are shown.
  const stores = STORES_OF[appConfig.PLATFORM] ?? [];
  return (
    <Container backgroundColor={colors.white} justifyContent="flex-start" alignItems="stretch">
      <ScrollView
        testID="manageDevices.list"
        refreshControl={<RefreshControl refreshing={loading} onRefresh={manage.onRefresh} />}
      >
        {stores.map((type) => (
          <HealthStoreRow
            key={type}
            type={type}
            getAppInfo={manage.getAppInfo}
            connectApp={manage.connectApp}
            disconnectApp={manage.disconnectApp}
            validicProfile={validicProfile}
            eventData={eventData}
            fetchAppHistory={manage.fetchAppHistory}
          />
        ))}
        {validicApps.apps.map((device, index) => (
          <ValidicAppRow
            key={device.name}
            device={device}
            imageRootUrl={validicApps.imageRootUrl}
            last={index === validicApps.apps.length - 1}
            toggleWebviewModal={manage.toggleWebviewModal}
          />
        ))}
      </ScrollView>
      <Modal
        isVisible={manage.isWebViewModalVisible}
        onClose={() => manage.toggleWebviewModal()}
        onBackdropPress={() => manage.toggleWebviewModal()}
        onSwipeComplete={() => undefined}
        hideHeader
        hideFooter
      >
        <View style={styles.sheet}>
          <View style={styles.sheetHeader} />
          {manage.webViewUrl ? (
            <ServiceWebView
              url={manage.webViewUrl}
              onNavigation={manage.onWebViewChange}
              testID="manageDevices.webView"
            />
          ) : null}
          <View style={styles.sheetFooter}>
            <Button
              small
              fullWidth
              variant="gray"
              onPress={() => manage.toggleWebviewModal()}
              testID="manageDevices.close"
            >
              <Text color="danger" variant="bold" textAlign="center">
                Close
              </Text>
            </Button>
          </View>
        </View>
      </Modal>
    </Container>
  );
}

/**
 * The sheet has a fixed height, and its rounded corners are drawn by the white header and footer
 * strips, not by the sheet itself.
 */
const styles = StyleSheet.create({
  sheet: { height: 560, width: '100%', minWidth: 320 },
  sheetHeader: {
    height: 16,
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  sheetFooter: {
    padding: 12,
    backgroundColor: colors.white,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
});
