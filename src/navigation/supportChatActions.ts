import { supportChat } from '../platform/supportChat';

/** Opens the support chat's message composer, for signed-in members and visitors alike. */
export function openSupportComposer(): void {
  void supportChat.displayMessageComposer().catch(() => undefined);
}
