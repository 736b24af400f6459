/*
 * Drives the browser facade through a whole session: the first call fetches the receiver, and the
 * shared store reports what follows.
 */
import { cast } from '../castFacade.web';
import { castCalls } from '../castStore';
import { localCastReceiver } from '../localCast';

describe('casting in the browser', () => {
  it('drives the receiver fetched on first use and reads the state it reports', async () => {
    expect(cast.getSnapshot().castState).toBe('noDevicesAvailable');
    const states: string[] = [];
    const stop = cast.subscribe(() => states.push(cast.getSnapshot().castState));
    localCastReceiver.addDevice('Living room');

    await cast.toggleSession();
    expect(cast.getSnapshot().session?.deviceName).toBe('Living room');
    // Once the receiver is there, the controls open at once, as they did before it was fetched lazily.
    cast.showExpandedControls();
    expect(cast.getSnapshot().expandedControlsShown).toBe(true);
    await cast.endSession();

    // One entry per store update, not per change of state: opening the controls notifies too,
    // hence the second 'connected'.
    expect(states).toEqual([
      'notConnected',
      'connecting',
      'connected',
      'connected',
      'notConnected',
    ]);
    // Each call is logged once, by the receiver; the facade adds no entries.
    expect(castCalls.map((call) => call.method)).toEqual([
      'toggleSession',
      'showExpandedControls',
      'endSession',
    ]);
    stop();
  });
});
