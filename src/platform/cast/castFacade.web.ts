import { fetchedOnce } from '../../core/fetchedOnce';
import { castSnapshot, subscribeCast } from './castStore';
import type { LocalCastFacility } from './index';
import type * as LocalCastModule from './localCast';

// No receiver can be reached from a page, so the receiver is our own (localCast). Until the member
// first asks for it its code stays away: the hooks read its first state (no receiver found) meanwhile.
type LocalCast = typeof LocalCastModule;

let receiver: LocalCast | undefined;

const loadReceiver: () => Promise<LocalCast> = fetchedOnce(() =>
  import('./localCast').then((module) => {
    receiver = module;
    return module;
  }),
);

export const cast = {
  getSnapshot: castSnapshot,
  subscribe: subscribeCast,
  async toggleSession() {
    await (receiver ?? (await loadReceiver())).cast.toggleSession();
  },
  async endSession() {
    await (receiver ?? (await loadReceiver())).cast.endSession();
  },
  showExpandedControls() {
    if (receiver) receiver.cast.showExpandedControls();
    // A session, the only time the controls show, comes with the receiver's code: nothing waits here.
    else
      void loadReceiver().then(
        (module) => module.cast.showExpandedControls(),
        () => undefined,
      );
  },
} satisfies LocalCastFacility;
