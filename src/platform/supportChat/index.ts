export interface SupportChatIdentity {
  email?: string;
  userId?: string;
}

export interface SupportChatUserUpdate {
  user_id?: string;
  email?: string;
  name?: string;
}

export type LauncherVisibility = 'GONE' | 'VISIBLE';

export interface SupportChatFacility {
  logout(): Promise<void>;
  registerUnidentifiedUser(): Promise<void>;
  /** Fails when neither an e-mail nor a user id is given, as the chat service refuses such a user. */
  registerIdentifiedUser(identity: SupportChatIdentity): Promise<void>;
  setUserHash(hash: string): Promise<void>;
  updateUser(user: SupportChatUserUpdate): Promise<void>;
  /** Hands the device's push token to the chat service for its own push messages (Android). */
  sendPushToken(token: string): Promise<void>;
  setBottomPadding(padding: number): Promise<void>;
  setLauncherVisibility(visibility: LauncherVisibility): Promise<void>;
  /** Opens the chat's message composer over the app, for identified and unidentified users alike. */
  displayMessageComposer(): Promise<void>;
  /** Returns the function that removes the listener. */
  onUnreadCountChange(listener: (count: number) => void): () => void;
  onWindowHidden(listener: () => void): () => void;
}

import { supportChat as chat } from './supportChatService';

/** Hides the chat launcher; the launcher stays hidden throughout the app, so a refusal changes nothing. */
export function hideLauncher(): void {
  chat.setLauncherVisibility('GONE').catch(() => undefined);
}

export { supportChat } from './supportChatService';
export {
  supportChatCalls,
  emitSupportChatUnreadCount,
  emitSupportChatWindowHidden,
  resetSupportChat,
} from './supportChat';
export type { SupportChatCall } from './supportChat';
