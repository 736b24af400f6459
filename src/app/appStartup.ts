import { LogBox } from 'react-native';
import { enableScreens } from 'react-native-screens';
import { analytics } from '../platform/analytics';
import { attribution } from '../platform/attribution';
import { setCrashReportListener } from '../platform/crashReports';
import { startMonitoring } from '../platform/monitoring';
import { orientation } from '../platform/orientation';
import { initPayments } from '../platform/payments';
import { push } from '../platform/push';
import type { PushMessage } from '../platform/push';
import { hideSplash, keepSplash } from '../platform/splash';
import { supportChat } from '../platform/supportChat';
import { checkTracking, requestTracking } from '../platform/trackingConsent';
import { messageListener } from '../session/messageListener';
import { appConfig } from '../core/appConfig';

/** Support-chat launcher padding above the bottom edge, by platform. */
export const SUPPORT_CHAT_BOTTOM_PADDING = { ios: 50, android: 250 } as const;

/** The outside services that start when the root module loads, before anything is drawn. */
export function startServicesAtLoad(platform: 'ios' | 'android' = appConfig.PLATFORM): void {
  // The launch screen stays up until the root has mounted and hides it.
  void keepSplash();
  LogBox.ignoreAllLogs(true);
  startMonitoring({
    clientToken: appConfig.DD_CLIENT_TOKEN,
    env: appConfig.DD_SERVICE,
    applicationId: appConfig.DD_APPLICATION_ID,
    trackInteractions: true,
    trackResources: true,
    trackErrors: true,
  });
  initPayments({
    publishableKey: appConfig.STRIPE_API_KEY,
    merchantIdentifier: appConfig.STRIPE_MERCHANT_ID,
    androidPayMode: 'production',
  });
  if (platform === 'ios') enableScreens(true);
  void analytics.setAnalyticsCollectionEnabled(true);
  attribution.init(appConfig.SINGULAR_SDK_KEY, appConfig.SINGULAR_SDK_SECRET);
}

/**
 * Starts the Facebook SDK: on iOS only with tracking consent, asking for it when the member has not been
 * asked yet; on Android at once. A failing check, or SDK code that cannot be fetched, leaves the SDK off
 * and shows nothing.
 */
export async function startFacebookSdk(platform: 'ios' | 'android'): Promise<void> {
  try {
    if (platform === 'ios') {
      const status = await checkTracking();
      if (status === 'denied') {
        if ((await requestTracking()) !== 'granted') return;
      } else if (status !== 'granted') return;
    }
    // No first screen needs the SDK's layer: it arrives once the SDK may start.
    const { facebookLogin } = await import('../platform/facebookLogin');
    facebookLogin.initializeSDK();
  } catch {
    // the SDK stays off for this run
  }
}

/** Hands the device's push token to the attribution service for uninstall tracking. */
export async function passUninstallToken(platform: 'ios' | 'android'): Promise<void> {
  try {
    const token = platform === 'ios' ? await push.getAPNSToken() : await push.getToken();
    if (token) attribution.setUninstallToken(token);
  } catch (error) {
    console.log('_checkTokens', error);
  }
}

/** The platform set-up of the root's mount; returns what its unmount undoes. */
export function startPlatformAtMount(platform: 'ios' | 'android' = appConfig.PLATFORM): () => void {
  void supportChat.setBottomPadding(SUPPORT_CHAT_BOTTOM_PADDING[platform]).catch(() => undefined);
  void hideSplash();
  void orientation.lock('portrait').catch(() => undefined);
  setCrashReportListener({ shouldProcess: () => true });
  void startFacebookSdk(platform);
  const stopMessages = push.onMessage((message: PushMessage) => messageListener(message));
  void passUninstallToken(platform);
  return () => {
    void orientation.unlockAll().catch(() => undefined);
    stopMessages();
  };
}
