import { showDialog } from '../dialog';
import type { SupportChatFacility } from './index';
import { callLog } from '../callLog';

export const SUPPORT_PANEL_TITLE = 'Support chat (stand-in)';

// No support-chat service runs here: this stand-in keeps every call so tests and the developer can see
// what the app asked for, and lets tests raise the service's events.
export interface SupportChatCall {
  method: keyof SupportChatFacility;
  args: unknown[];
}

export const supportChatCalls = callLog<SupportChatCall>();
const unreadListeners = new Set<(count: number) => void>();
const hiddenListeners = new Set<() => void>();

function record(method: keyof SupportChatFacility, ...args: unknown[]): void {
  supportChatCalls.push({ method, args });
}

export const supportChat = {
  async logout() {
    record('logout');
  },
  async registerUnidentifiedUser() {
    record('registerUnidentifiedUser');
  },
  async registerIdentifiedUser(identity) {
    record('registerIdentifiedUser', identity);
    if (!identity.email && !identity.userId) {
      throw new Error('An identified support-chat user needs an email or a user id');
    }
  },
  async setUserHash(hash) {
    record('setUserHash', hash);
  },
  async updateUser(user) {
    record('updateUser', user);
  },
  async sendPushToken(token) {
    record('sendPushToken', token);
  },
  async setBottomPadding(padding) {
    record('setBottomPadding', padding);
  },
  async setLauncherVisibility(visibility) {
    record('setLauncherVisibility', visibility);
  },
  async displayMessageComposer() {
    record('displayMessageComposer');
    // The chat window would open here; the stand-in's panel says what it is, and closing it is the
    // window closing.
    showDialog({
      title: SUPPORT_PANEL_TITLE,
      message:
        'This build has no support chat service: the chat would open here. No message reaches support from this build.',
      buttons: [{ text: 'Close', style: 'cancel', onPress: emitSupportChatWindowHidden }],
    });
  },
  onUnreadCountChange(listener) {
    unreadListeners.add(listener);
    return () => {
      unreadListeners.delete(listener);
    };
  },
  onWindowHidden(listener) {
    hiddenListeners.add(listener);
    return () => {
      hiddenListeners.delete(listener);
    };
  },
} satisfies SupportChatFacility;

export function emitSupportChatUnreadCount(count: number): void {
  unreadListeners.forEach((listener) => listener(count));
}

export function emitSupportChatWindowHidden(): void {
  hiddenListeners.forEach((listener) => listener());
}

export function resetSupportChat(): void {
  supportChatCalls.length = 0;
  unreadListeners.clear();
  hiddenListeners.clear();
}
