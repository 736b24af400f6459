/*
 * Passes the app's support chat calls to the Intercom SDK, with the build's app id as the gate.
 * Commands go through a wrapper that resolves without a call when the id is missing or empty,
 * while opening the composer rejects instead. The gate is read anew on each call, and the SDK's
 * rejections reach the caller.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';
import Intercom, { IntercomEvents } from '@intercom/intercom-react-native';
import { readBuildSettings } from '../buildSettings';
import type { SupportChatFacility } from './index';

// The SDK is started by the native projects, which carry it only where the build has its keys: without
// them (a development build) nothing may reach it, and the chat says it is not available.
const configured = () => (readBuildSettings().MOVANTA_INTERCOM_APP_ID ?? '') !== '';

async function whenConfigured(call: () => Promise<unknown>): Promise<void> {
  if (configured()) await call();
}

/**
 * Each call starts the SDK's event listeners and adds a subscription of its own, so the returned
 * function has to undo both.
 */
function listen(eventName: string, listener: (event: { count?: number }) => void): () => void {
  if (!configured()) return () => undefined;
  const stopBootstrap = Intercom.bootstrapEventListeners();
  const subscription = new NativeEventEmitter(NativeModules.IntercomEventEmitter).addListener(
    eventName,
    listener,
  );
  return () => {
    subscription.remove();
    stopBootstrap();
  };
}

export const supportChat = {
  logout: () => whenConfigured(() => Intercom.logout()),
  registerUnidentifiedUser: () => whenConfigured(() => Intercom.loginUnidentifiedUser()),
  async registerIdentifiedUser(identity) {
    // Checked before the gate, so an identity without either field rejects even in a build without
    // the chat. An empty string counts as missing.
    if (!identity.email && !identity.userId)
      throw new Error('An identified support-chat user needs an email or a user id');
    await whenConfigured(() =>
      Intercom.loginUserWithUserAttributes({
        ...(identity.email ? { email: identity.email } : {}),
        ...(identity.userId ? { userId: identity.userId } : {}),
      }),
    );
  },
  setUserHash: (hash) => whenConfigured(() => Intercom.setUserHash(hash)),
  // Renames user_id to userId and leaves out empty fields: { user_id: '7', name: '' } is sent as {
  // userId: '7' }, so an empty name cannot be used to clear one.
  updateUser: (user) =>
    whenConfigured(() =>
      Intercom.updateUser({
        ...(user.user_id ? { userId: user.user_id } : {}),
        ...(user.email ? { email: user.email } : {}),
        ...(user.name ? { name: user.name } : {}),
      }),
    ),
  sendPushToken: (token) => whenConfigured(() => Intercom.sendTokenToIntercom(token)),
  setBottomPadding: (padding) => whenConfigured(() => Intercom.setBottomPadding(padding)),
  setLauncherVisibility: (visibility) =>
    whenConfigured(() => Intercom.setLauncherVisibility(visibility)),
  async displayMessageComposer() {
    // Resolving quietly here would let the caller believe a composer had opened.
    if (!configured()) throw new Error('The support chat is not available in this build');
    await Intercom.presentMessageComposer();
  },
  onUnreadCountChange(listener) {
    // An event without a count is reported as 0.
    return listen(IntercomEvents.IntercomUnreadCountDidChange, (event) =>
      listener(event.count ?? 0),
    );
  },
  onWindowHidden(listener) {
    return listen(IntercomEvents.IntercomWindowDidHide, () => listener());
  },
} satisfies SupportChatFacility;
