/*
 * Gathers what a device management screen needs: the app catalogue, the profile, a loading flag
 * and the state of a web view modal. Handing toggleWebviewModal an address opens the modal;
 * addresses passed to onWebViewChange are then checked, and the service's landing page closes it
 * again. Closing reloads the catalogue, because a connection may have changed meanwhile.
 */
import { useCallback, useEffect, useState } from 'react';
import { appConfig } from '@/core/appConfig';
import { useAppDispatch } from '@/core/hooks';
import { hideLauncher, supportChat } from '@/platform/supportChat';
import type { HealthAppType } from '../../activityRecords';
import {
  connectNativeApp,
  disconnectNativeApp,
  fetchAppHistory,
  getConnectedDevicesData,
  getValidicApps,
  getValidicProfile,
  postValidicApps,
  useAllValidicApps,
  useDevicesLoading,
  useValidicProfile,
} from '../devicesSlice';
import type { DeviceChoiceEvent } from '../devicesSlice';
import { getAppInfo } from '../nativeAppTypes';

/** The service's landing page after a connect or disconnect, where its page closes. */
export function isServiceLanding(url: string, serviceApi = appConfig.VALIDIC_API_URL): boolean {
  // Both parts must match: an address under `/v1/organizations` without `apps.json` is still a
  // step of the service's own pages and leaves the modal open.
  return url.includes(`${serviceApi}/v1/organizations`) && url.includes('apps.json');
}

export function useManageDevices({ eventData }: { eventData?: DeviceChoiceEvent }) {
  const dispatch = useAppDispatch();
  const validicApps = useAllValidicApps();
  const validicProfile = useValidicProfile();
  const loading = useDevicesLoading() === 'pending';
  const [isWebViewModalVisible, setVisible] = useState(false);
  const [webViewUrl, setWebViewUrl] = useState<string | undefined>(undefined);

  useEffect(() => {
    // The profile is not requested here; in this hook onRefresh asks for it. The launcher is
    // hidden on arrival and, through the cleanup, again on leaving.
    void dispatch(getValidicApps());
    hideLauncher();
    return hideLauncher;
  }, [dispatch]);

  const toggleWebviewModal = useCallback(
    (address?: string) => {
      // An open modal closes on whatever call, even one that brings an address; a closed one opens
      // only when given one.
      if (isWebViewModalVisible || !address) {
        void dispatch(getValidicApps());
        if (eventData?.athleteId !== undefined) {
          void dispatch(getConnectedDevicesData({ eventData, athleteId: eventData.athleteId }));
        }
        setVisible(false);
        setWebViewUrl(undefined);
        return;
      }
      setWebViewUrl(address);
      setVisible(true);
    },
    [dispatch, eventData, isWebViewModalVisible],
  );

  const onWebViewChange = useCallback(
    (url: string): boolean => {
      if (!isServiceLanding(url)) return true;
      toggleWebviewModal();
      return false;
    },
    [toggleWebviewModal],
  );

  // The catalogue and the profile each have their own request; one refresh reloads both.
  const onRefresh = useCallback(async () => {
    await dispatch(getValidicApps());
    await dispatch(getValidicProfile());
  }, [dispatch]);

  return {
    validicApps,
    validicProfile,
    loading,
    isWebViewModalVisible,
    webViewUrl,
    optIntoValidicApps: () => void dispatch(postValidicApps()),
    // A rejected composer call is swallowed here, so it cannot surface as an unhandled rejection.
    openHelpCenter: () => void supportChat.displayMessageComposer().catch(() => undefined),
    toggleWebviewModal,
    onWebViewChange,
    onRefresh: () => void onRefresh(),
    connectApp: (type: HealthAppType, event?: DeviceChoiceEvent) =>
      void dispatch(connectNativeApp({ type, eventData: event ?? null })),
    disconnectApp: (type: HealthAppType, event?: DeviceChoiceEvent) =>
      void dispatch(disconnectNativeApp({ type, eventData: event ?? false })),
    getAppInfo,
    fetchAppHistory,
  };
}
