import { supportChat } from '../platform/supportChat';

type WithComposer = { displayMessageComposer?: () => Promise<void> };

/** Opens the support chat's message composer, for signed-in members and visitors alike. */
export function openSupportComposer(): void {
  const chat = supportChat as typeof supportChat & WithComposer;
  void chat.displayMessageComposer?.().catch(() => undefined);
}
