/*
 * Drives the event thunks through a signed-in store against a test server, then checks the
 * resulting state, the requests the server logged, and the dialogs and toasts shown. Tests usually
 * start from loadedStore, so the joined events are present, and clear the log before the action
 * whose requests they count. Delays set with server().fault keep a request in flight long enough
 * to observe the pending state, while spies on eventsAPI supply bodies of the wrong shape. Start
 * and pause go through a dialog, so those tests have to press a button and let the server answer
 * before the list changes.
 */
import type { AppStore } from '../../app/store';
import { dismissDialog, pressDialogButton, shownDialog } from '../../platform/dialog';
import { shownToasts } from '../../platform/toast';
import { eventsAPI } from '../eventsAPI';
import type { UserEvent } from '../eventRecords';
import {
  clearEventAthleteData,
  clearEventFriendsData,
  completeChallengeDay,
  getActiveEventsData,
  getAllDiscoverEventData,
  getChallengeData,
  getEventAthleteData,
  getEventAthleteMapData,
  getChallengeAthleteRewards,
  getEventData,
  getEventFriendsData,
  getUserEventData,
  pauseEvent,
  reorderEventQueue,
  saveEventDetailsData,
  startEvent,
} from '../eventsSlice';
import { settle, signedInStore, withTestServer } from '@test/helpers/serverStore';

/**
 * The value is a getter, not the server itself, so each use calls server() at the moment it needs
 * the log or a fault.
 */
const server = withTestServer();

/**
 * Method and path must match exactly, so ids belong in the path that is passed in. The log keeps
 * request order, which lets callers take the first entry as the earliest.
 */
const requests = (method: string, path: string) =>
  server()
    .log()
    .filter((r) => r.method === method && r.path === path);

/**
 * Reads the store at the moment of the call, so a row taken before a reload is an old snapshot and
 * the helper has to be called again afterwards. An unknown name throws with that name instead of
 * letting a later assertion fail on undefined.
 */
const rowNamed = (store: AppStore, name: string): UserEvent => {
  const row = store.getState().events.userEvents.find((r) => r.name === name);
  if (!row) throw new Error(`no joined event ${name}`);
  return row;
};

/**
 * Waits for the joined events, because rowNamed needs rows to search. This load also leaves its
 * own GET in the log, so tests counting joined-event requests clear the log after calling it.
 */
async function loadedStore(): Promise<AppStore> {
  const store = await signedInStore();
  await store.dispatch(getUserEventData('demo'));
  return store;
}

describe('loading', () => {
  it('loads the catalogue and the joined events of the member', async () => {
    const store = await loadedStore();
    await store.dispatch(getEventData());
    const { allEvents, userEvents, loading } = store.getState().events;
    expect(allEvents.length).toBeGreaterThanOrEqual(60);
    // The two numbers come from different endpoints, so both loads must have finished before the
    // joined flags of the catalogue can be compared with the length of the joined list.
    expect(allEvents.filter((e) => e.hasJoined).length).toBe(userEvents.length);
    expect(userEvents.map((r) => r.challengeAthleteId)[0]).toBe(70001);
    expect(loading).toBe('idle');
  });

  // Two dispatches of each kind go out back to back: the joined events produce one request,
  // because the second is dropped, while discovery produces two.
  it('drops a reload of the joined events while one is in flight, but sends every discovery load', async () => {
    const store = await signedInStore();
    server().clearLog();
    // Without the delay the first load might finish before the second is dispatched, and then
    // there would be nothing in flight to cause the drop.
    server().fault({ path: '/api/v1/challengeHistory/demo', delayMs: 50 });
    const first = store.dispatch(getUserEventData('demo'));
    const second = store.dispatch(getUserEventData('demo'));
    void store.dispatch(getAllDiscoverEventData());
    void store.dispatch(getAllDiscoverEventData());
    // The promise of the dropped dispatch settles too, so both can be awaited. The discovery loads
    // were not awaited, hence the settle that follows.
    await Promise.all([first, second]);
    await settle();
    expect(requests('GET', '/api/v1/challengeHistory/demo')).toHaveLength(1);
    expect(requests('GET', '/api/v1/ChallengeDiscovery')).toHaveLength(2);
    expect(store.getState().events.getUserEventDataLoading).toBe(false);
  });

  it('keeps the previous list and reports "Error: " plus the server message when an answer fails', async () => {
    const store = await loadedStore();
    const before = store.getState().events.userEvents;
    // The HTTP status is 200 here, so it is hasError in the body that must turn the answer into a
    // rejection.
    server().fault({
      path: '/api/v1/challengeHistory/demo',
      hasError: true,
      status: 200,
      message: 'Try later',
    });
    const failed = await store.dispatch(getUserEventData('demo'));
    expect(failed.type).toBe('events/getUserEventData/rejected');
    expect((failed as { error: { message: string } }).error.message).toBe('Error: Try later');
    // Compares identity, not content: a failed load must leave the very same array in the state,
    // so subscribers see no change.
    expect(store.getState().events.userEvents).toBe(before);

    // The opposite mix: hasError is false but the status is 201. The load still fails, so a
    // success status other than 200 does not count as an answer here.
    server().fault({
      path: '/api/v1/ChallengeDiscovery',
      status: 201,
      hasError: false,
      message: 'Created',
    });
    await store.dispatch(getAllDiscoverEventData());
    expect(store.getState().events.discoverEvents.error).toBe('Error: Created');
  });

  // The three bodies have in common that they are not arrays. Storing one of them would break code
  // that maps or filters userEvents.
  it.each([
    ['text', '<html>maintenance</html>'],
    ['a record', {}],
    ['nothing', null],
  ])(
    'keeps the previous joined events when a 200 answer holds %s in place of a list',
    async (_what, answer) => {
      const store = await loadedStore();
      const before = store.getState().events.userEvents;
      // Guards the identity check below: with an empty starting list, keeping the previous events
      // would prove little.
      expect(before.length).toBeGreaterThan(0);
      // Replaces the API function for a single call, so the wrong body reaches the thunk without
      // passing through the server. The cast is needed because the body deliberately breaks the
      // declared return type.
      jest.spyOn(eventsAPI, 'fetchUserEventData').mockResolvedValueOnce(answer as never);
      const failed = await store.dispatch(getUserEventData('demo'));
      expect(failed.type).toBe('events/getUserEventData/rejected');
      const message = 'Error: The joined events could not be read.';
      expect((failed as { error: { message: string } }).error.message).toBe(message);
      expect(store.getState().events.userEvents).toBe(before);
      expect(store.getState().events.getUserEventDataError).toBe(message);
      expect(store.getState().events.getUserEventDataLoading).toBe(false);
    },
  );

  // The catalogue treats a wrong body differently from the joined events: the state ends up with
  // an empty array, never the text, so list operations on allEvents keep working.
  it('stores an empty catalogue when the catalogue arrives as text', async () => {
    const store = await signedInStore();
    jest.spyOn(eventsAPI, 'fetchEventData').mockResolvedValueOnce('<html>maintenance</html>');
    await store.dispatch(getEventData());
    expect(store.getState().events.allEvents).toEqual([]);
  });

  it('encodes user names and keeps the group segment of the race map as written', async () => {
    const store = await loadedStore();
    server().clearLog();
    // The name holds three characters with a meaning in URLs: "/" becomes %2F, "?" becomes %3F and
    // "=" becomes %3D. Unencoded, the slash would add a path segment and the rest would be read as
    // a query.
    await store.dispatch(getUserEventData('ann/lee?x=1'));
    // A missing group is not dropped from the path. undefined and null are written out as words,
    // so the two calls give two different URLs and the segment count stays the same.
    await store.dispatch(getEventAthleteMapData({ eventAthleteId: 70001, groupId: undefined }));
    await store.dispatch(getEventAthleteMapData({ eventAthleteId: 70001, groupId: null }));
    expect(
      server()
        .log()
        .map((r) => r.url),
    ).toEqual([
      '/api/v1/challengeHistory/ann%2Flee%3Fx%3D1',
      '/api/v1/ChallengeAthleteMap/70001/undefined',
      '/api/v1/ChallengeAthleteMap/70001/null',
    ]);
    // The answer to such a path is still a usable map, so the literal word in the last segment
    // does not make the load fail.
    expect(store.getState().events.selectedEventAthleteMap?.encodedPolyline).toEqual(
      expect.any(String),
    );
  });
});

describe('the shared loading value', () => {
  // Several requests share one loading value, so a request that finishes must not set it to idle
  // while another still holds it. The third column is a path to check for requests that really
  // went out, or null where that is not checked.
  it.each([
    [
      'the active events',
      (s: AppStore) => s.dispatch(getActiveEventsData()),
      '/api/v1/searchactivechallenges',
    ],
    ['the joined events', (s: AppStore) => s.dispatch(getUserEventData('demo')), null],
    ['the discovery groups', (s: AppStore) => s.dispatch(getAllDiscoverEventData()), null],
    [
      'a start',
      (s: AppStore) =>
        s.dispatch(startEvent({ event: rowNamed(s, 'Boston Marathon Route'), message: 'Start?' })),
      null,
    ],
  ])(
    'stays pending while the catalogue loads after %s has finished',
    async (_label, other, sharing) => {
      const store = await loadedStore();
      // The catalogue has to outlast the other operation, otherwise the pending check after it
      // would have nothing left to observe.
      server().fault({ path: '/api/v1/SearchChallenges', delayMs: 80 });
      const catalogue = store.dispatch(getEventData());
      await other(store);
      expect(store.getState().events).toMatchObject({
        loading: 'pending',
        getEventDataLoading: true,
      });
      // Shows that the active events were really requested while the catalogue was loading. If the
      // shared pending value had blocked them, the test would pass without two overlapping
      // requests.
      if (sharing) expect(requests('GET', sharing)).toHaveLength(1);
      await catalogue;
      expect(store.getState().events.loading).toBe('idle');
      // The start case finishes with its question still on screen, and it is closed here. The
      // other cases open no dialog, hence the condition.
      if (shownDialog()) dismissDialog();
    },
  );

  // The failing request ends first and the delayed settings load ends last. The value stays
  // pending after the failure and turns idle with the settings, so a rejection releases its own
  // hold and no one else's.
  it('goes idle once the last of the requests holding it fails or succeeds, in any order', async () => {
    const store = await loadedStore();
    server().fault({ path: '/api/v1/challengeathlete/70001', delayMs: 60 });
    server().fault({ path: '/api/v1/searchactivechallenges', status: 500 });
    const settings = store.dispatch(getEventAthleteData(70001));
    const failed = await store.dispatch(getActiveEventsData());
    expect(failed.type).toBe('events/getActiveEventsData/rejected');
    expect(store.getState().events.loading).toBe('pending');
    await settings;
    expect(store.getState().events.loading).toBe('idle');
    // Screens see only the resulting loading value; no property of this name may appear in the
    // slice state.
    expect(store.getState().events).not.toHaveProperty('loadingRequests');
  });
});

describe('details of the open event', () => {
  it('loads rewards and friends without the shared flag, and the clear operations empty the open event', async () => {
    const store = await loadedStore();
    await store.dispatch(getEventAthleteData(70001));
    await store.dispatch(getEventAthleteMapData({ eventAthleteId: 70001 }));
    // Keeps the rewards in flight while the state is read below, so their own flag can be seen as
    // true with the shared value still idle.
    server().fault({ path: '/api/v1/ChallengeAthleteReward/70001', delayMs: 40 });
    const rewards = store.dispatch(getChallengeAthleteRewards(70001));
    const friends = store.dispatch(getEventFriendsData({ challengeId: 101, athleteId: 1 }));
    expect(store.getState().events).toMatchObject({
      loading: 'idle',
      getChallengeAthleteRewardsLoading: true,
    });
    await Promise.all([rewards, friends]);

    const loaded = store.getState().events;
    expect(loaded.getChallengeAthleteRewardsLoading).toBe(false);
    expect(loaded.selectedEventRewards.map((r) => r.status)).toContain('SELECTED');
    expect(loaded.selectedEventFriends).toEqual(expect.any(Array));

    // Settings, map and friends were filled above, so finding null afterwards means something was
    // removed. Both clears run before the check, which therefore covers their joint effect and not
    // which one empties which field.
    await store.dispatch(clearEventFriendsData());
    await store.dispatch(clearEventAthleteData());
    expect(store.getState().events).toMatchObject({
      selectedEventFriends: null,
      selectedEventAthlete: null,
      selectedEventAthleteMap: null,
      selectedTileChallenge: null,
    });
  });
});

describe('skip conditions', () => {
  // Each row names the exact path to delay and count. The race map is loaded without a group, so
  // its path ends in the word undefined.
  it.each([
    ['catalogue', (s: AppStore) => s.dispatch(getEventData()), '/api/v1/SearchChallenges'],
    [
      'active events',
      (s: AppStore) => s.dispatch(getActiveEventsData()),
      '/api/v1/searchactivechallenges',
    ],
    [
      'event settings',
      (s: AppStore) => s.dispatch(getEventAthleteData(70001)),
      '/api/v1/challengeathlete/70001',
    ],
    [
      'race map',
      (s: AppStore) => s.dispatch(getEventAthleteMapData({ eventAthleteId: 70001 })),
      '/api/v1/ChallengeAthleteMap/70001/undefined',
    ],
  ])(
    'drops a second %s load while the first is in flight, holding the shared flag meanwhile',
    async (_label, load, path) => {
      const store = await loadedStore();
      server().clearLog();
      server().fault({ path, delayMs: 50 });
      const first = load(store);
      const second = load(store);
      // Read before anything is awaited, so the shared value must already turn pending during the
      // dispatch itself.
      expect(store.getState().events.loading).toBe('pending');
      await Promise.all([first, second]);
      expect(requests('GET', path)).toHaveLength(1);
      expect(store.getState().events.loading).toBe('idle');
    },
  );
});

describe('answers that are not records', () => {
  // Each row ties an eventsAPI function to the thunk that calls it and the state key it fills. The
  // challengeId of 0 in the challenge days row never reaches the server, because the spy answers
  // that call. The const assertion keeps the names as literals, which spyOn and the state lookup
  // need for typing.
  it.each([
    [
      'event settings',
      'fetchEventAthleteData',
      (s: AppStore) => s.dispatch(getEventAthleteData(70001)),
      'selectedEventAthlete',
    ],
    [
      'race map',
      'fetchEventMapData',
      (s: AppStore) => s.dispatch(getEventAthleteMapData({ eventAthleteId: 70001 })),
      'selectedEventAthleteMap',
    ],
    [
      'challenge days',
      'fetchChallengeData',
      (s: AppStore) => s.dispatch(getChallengeData({ challengeId: 0, challengeAthleteId: 70005 })),
      'selectedTileChallenge',
    ],
    [
      'discovery',
      'fetchDiscoverEventData',
      (s: AppStore) => s.dispatch(getAllDiscoverEventData()),
      'discoverEvents',
    ],
  ] as const)('keep the previous %s', async (_label, request, load, key) => {
    const store = await loadedStore();
    // The four fields are filled before the bad answer arrives, so "keeps the previous" is tested
    // against real content and not against initial values. The settings come first because the
    // challenge days need the challengeId they carry.
    await store.dispatch(getEventAthleteData(70005));
    await store.dispatch(
      getChallengeData({
        challengeId: store.getState().events.selectedEventAthlete!.challengeId,
        challengeAthleteId: 70005,
      }),
    );
    await store.dispatch(getEventAthleteMapData({ eventAthleteId: 70001 }));
    await store.dispatch(getAllDiscoverEventData());
    const before = store.getState().events[key];
    // Rejects null, so a field that never loaded fails here instead of passing the comparison
    // below.
    expect(before).toEqual(expect.any(Object));
    jest.spyOn(eventsAPI, request).mockResolvedValueOnce('<html>maintenance</html>' as never);
    const result = await load(store);
    expect(result.type).toMatch(/\/rejected$/);
    const after = store.getState().events[key];
    // Discovery keeps its error inside the same object as its data, so that object has to change.
    // Its other fields are compared by content, while the remaining three keys must hold the
    // identical object.
    if (key === 'discoverEvents') {
      expect(after).toEqual({ ...(before as object), error: expect.stringMatching(/^Error: /) });
    } else {
      expect(after).toBe(before);
    }
  });
});

describe('start and pause', () => {
  it('asks first, sends the whole row on "Yes", and the reload shows the started event', async () => {
    const store = await loadedStore();
    const row = rowNamed(store, 'Great Lakes Loop');
    server().clearLog();

    // The thunk is fulfilled as soon as the question is shown, without waiting for the answer. A
    // fulfilled action therefore does not mean the event has started.
    const result = await store.dispatch(
      startEvent({ event: row, message: 'Are you sure you want to start Great Lakes Loop?' }),
    );
    expect(result.type).toBe('events/startEvent/fulfilled');
    expect(shownDialog()).toMatchObject({
      title: 'Please Confirm',
      message: 'Are you sure you want to start Great Lakes Loop?',
    });
    // Gives a premature request time to reach the log, so the zero count shows that the thunk is
    // waiting for the member.
    await settle();
    expect(requests('POST', '/api/v1/challengeathlete')).toHaveLength(0);

    pressDialogButton('Yes');
    // The longer wait covers two round trips, the POST and the reload of the joined events that
    // follows it.
    await settle(80);
    const [sent] = requests('POST', '/api/v1/challengeathlete');
    // The body is the complete row plus two flags, not just an id, so fields of the row that the
    // action does not touch travel back unchanged.
    expect(sent?.body).toEqual({ ...row, startRace: true, startOrPauseRace: true });
    expect(rowNamed(store, 'Great Lakes Loop')).toMatchObject({
      canPause: true,
      canStart: false,
      isPaused: false,
    });
    // The event shares the device of the running Boston race, which the server pauses.
    expect(rowNamed(store, 'Boston Marathon Route')).toMatchObject({
      isPaused: true,
      canStart: true,
    });
  });

  it('pauses with its own question and the reload shows the paused event', async () => {
    const store = await loadedStore();
    // Unlike a start, a pause receives only the row and builds its question from the name of the
    // event.
    void store.dispatch(pauseEvent(rowNamed(store, 'Boston Marathon Route')));
    await settle();
    expect(shownDialog()?.message).toBe('Are you sure you want to pause Boston Marathon Route?');
    pressDialogButton('Yes');
    await settle(80);
    expect(rowNamed(store, 'Boston Marathon Route')).toMatchObject({
      isPaused: true,
      canPause: false,
    });
  });

  // Pressing "No" and closing the dialog must have the same result. The second answer also asserts
  // that dismissDialog returned true, which shows there was a dialog to close.
  it.each([
    ['No', () => pressDialogButton('No')],
    ['closing the dialog', () => expect(dismissDialog()).toBe(true)],
  ])('sends nothing after %s', async (_label, answer) => {
    const store = await loadedStore();
    server().clearLog();
    await store.dispatch(
      startEvent({ event: rowNamed(store, 'Great Lakes Loop'), message: 'Start?' }),
    );
    answer();
    await settle();
    // The whole log is checked, so neither a POST nor a reload of the joined events may have gone
    // out.
    expect(server().log()).toHaveLength(0);
    expect(shownDialog()).toBeNull();
  });

  it('shows nothing and keeps the list when the server refuses a confirmed start', async () => {
    const store = await loadedStore();
    const before = store.getState().events.userEvents;
    // Already running: the server refuses to start it again.
    await store.dispatch(
      startEvent({ event: rowNamed(store, 'Boston Marathon Route'), message: 'Start?' }),
    );
    pressDialogButton('Yes');
    await settle(80);
    // A completed reload would have put a new array in the state. The same reference shows that
    // the list was left alone after the refusal.
    expect(store.getState().events.userEvents).toBe(before);
    expect(shownToasts()).toEqual([]);
  });
});

describe('queue', () => {
  it('sends the new order and reloads the joined events', async () => {
    const store = await loadedStore();
    await store.dispatch(reorderEventQueue([70003, 70001]));
    // Leaves time for the reload to land, since the order checked below comes from the server's
    // list.
    await settle(60);
    expect(requests('POST', '/api/v1/challengeHistory')[0]?.body).toEqual([70003, 70001]);
    const ids = store.getState().events.userEvents.map((r) => r.challengeAthleteId);
    // 70002 was not part of the order sent, yet it stands between the two ids that were. The state
    // thus holds the list as the server arranged it, not the ids that were posted.
    expect(ids.slice(0, 3)).toEqual([70003, 70002, 70001]);
  });

  it('rejects, says so and reloads the order the server holds when the server refuses the order', async () => {
    const store = await loadedStore();
    server().clearLog();
    const result = await store.dispatch(reorderEventQueue([99999]));
    expect(result.type).toBe('events/reorderEventQueue/rejected');
    expect(shownToasts()).toEqual([
      expect.objectContaining({ type: 'error', text2: expect.stringMatching(/^Error: /) }),
    ]);
    // A refused order triggers a reload as well, so the list returns to what the server holds. The
    // log was cleared before the dispatch, so the single GET belongs to this failure.
    await settle();
    expect(requests('GET', '/api/v1/challengeHistory/demo')).toHaveLength(1);
  });
});

describe('saving enrolment settings', () => {
  it('sends the loaded record with the changes, then reloads it and the joined events', async () => {
    const store = await loadedStore();
    await store.dispatch(getEventAthleteData(70001));
    // Taken before the save, because the reload at its end replaces the record and the expected
    // body is built from the old one.
    const loaded = store.getState().events.selectedEventAthlete!;
    server().clearLog();

    // Left unawaited so that the id being saved and its pending flag can be read while the request
    // is running.
    const saving = store.dispatch(saveEventDetailsData({ challengeId: 101, ignoreForStats: true }));
    expect(store.getState().events).toMatchObject({
      eventSaveId: 101,
      eventSaveLoading: 'pending',
    });
    await saving;

    // Starting an event posts to this same path. Sending both race flags as false keeps a change
    // of settings from also starting or pausing the event.
    expect(requests('POST', '/api/v1/challengeathlete')[0]?.body).toEqual({
      ...loaded,
      challengeId: 101,
      ignoreForStats: true,
      startRace: false,
      pauseRace: false,
    });
    // The exact list fixes the order as well: the save comes first, then the settings, then the
    // joined events. No settle is needed, because both reloads have gone out by the time the save
    // resolves.
    expect(
      server()
        .log()
        .map((r) => `${r.method} ${r.path}`),
    ).toEqual([
      'POST /api/v1/challengeathlete',
      'GET /api/v1/challengeathlete/70001',
      'GET /api/v1/challengeHistory/demo',
    ]);
    expect(store.getState().events).toMatchObject({
      eventSaveId: null,
      eventSaveLoading: 'idle',
      loading: 'idle',
    });
    expect(store.getState().events.selectedEventAthlete?.ignoreForStats).toBe(true);
    expect(shownToasts().map((t) => [t.text1, t.text2])).toEqual([
      ['Success!', 'Boston Marathon Route has been updated'],
    ]);
  });

  // A save is built on the loaded record, so it needs one, and it must be the right one. In the
  // second case 70002 is loaded while the changes name 70001; sending them would mix two
  // enrolments.
  it.each([
    ['no settings are loaded', async () => undefined, { validicApp: 'garmin' }],
    [
      'the settings of another enrolment are loaded',
      (s: AppStore) => s.dispatch(getEventAthleteData(70002)),
      { challengeAthleteId: 70001, validicApp: 'garmin' },
    ],
  ])('sends nothing and shows the failure when %s', async (_label, prepare, changes) => {
    const store = await loadedStore();
    await prepare(store);
    server().clearLog();
    const result = await store.dispatch(saveEventDetailsData(changes));
    expect(result.type).toBe('events/saveEventDetailsData/rejected');
    expect(requests('POST', '/api/v1/challengeathlete')).toHaveLength(0);
    expect(shownToasts()[0]).toMatchObject({ type: 'error', text1: 'Oops. Something went wrong' });
    expect(shownToasts()[0]?.text2).toMatch(/^Error: /);
    // A save that fails before sending must also release the id, or the event would keep showing
    // as being saved.
    expect(store.getState().events.eventSaveId).toBeNull();
  });
  it('shows the refusal, keeps the settings and reloads nothing when the server refuses a save', async () => {
    const store = await loadedStore();
    await store.dispatch(getEventAthleteData(70001));
    const before = store.getState().events.selectedEventAthlete;
    server().clearLog();
    // The fault is limited to POST, and its status is 200, so the refusal comes from hasError
    // alone.
    server().fault({
      method: 'POST',
      path: '/api/v1/challengeathlete',
      status: 200,
      hasError: true,
      message: 'That device is not linked.',
    });

    const result = await store.dispatch(
      saveEventDetailsData({ challengeId: 101, validicApp: 'polar' }),
    );
    // Without this pause a reload started just after the rejection could still be missing from the
    // log, and the empty log would prove nothing.
    await settle();

    expect(result.type).toBe('events/saveEventDetailsData/rejected');
    // A faulted answer is not logged, so an empty log means neither reload went out.
    expect(server().log()).toEqual([]);
    expect(shownToasts().map((t) => [t.type, t.text1, t.text2])).toEqual([
      ['error', 'Oops. Something went wrong', 'Error: That device is not linked.'],
    ]);
    expect(store.getState().events).toMatchObject({
      selectedEventAthlete: before,
      eventSaveId: null,
      eventSaveLoading: 'idle',
      loading: 'idle',
      error: 'Error: That device is not linked.',
    });
  });
});

describe('completing a challenge day', () => {
  // The order matters: the challengeId needed for the tiles is read from the settings. Completing
  // a day also fails while no settings are loaded, so both loads must precede it.
  async function openPlank(): Promise<AppStore> {
    const store = await loadedStore();
    await store.dispatch(getEventAthleteData(70005));
    const { challengeId } = store.getState().events.selectedEventAthlete!;
    await store.dispatch(getChallengeData({ challengeId, challengeAthleteId: 70005 }));
    return store;
  }

  // Searches the tiles across the groupings of the current state, so calling it again after a save
  // shows the new status. The result is a copy with totalDistance added. If no tile has the index,
  // the spread adds nothing and the status reads as undefined.
  const dayOf = (store: AppStore, index: number) => {
    const tiles =
      store
        .getState()
        .events.selectedTileChallenge?.tileChallenge?.groupings?.flatMap((g) => g.tiles) ?? [];
    return { ...tiles.find((t) => t.index === index)!, totalDistance: 30 };
  };

  // Eleven days are done at the start. Completing day 12 makes the distance 12, and 12 / 30 gives
  // 40 percent.
  it('records day 12 of 30, unlocks day 13 and updates the joined event to 40 percent', async () => {
    const store = await openPlank();
    server().clearLog();
    await store.dispatch(completeChallengeDay(dayOf(store, 12)));

    // One POST is the whole traffic, so the tile statuses and the joined row checked below change
    // without a reload.
    expect(
      server()
        .log()
        .map((r) => `${r.method} ${r.path}`),
    ).toEqual(['POST /api/v1/TileChallenge']);
    expect(dayOf(store, 12).status).toBe(2);
    expect(dayOf(store, 13).status).toBe(1);
    const row = rowNamed(store, '30-Day Plank Challenge');
    expect(row.totalAthleteDistance).toBe(12);
    expect(row.percentComplete).toBe(40);
    // The exact moment cannot be predicted, so the check only asks that the stored value parses as
    // a date. It is set although the challenge stands at just 40 percent.
    expect(Number.isNaN(Date.parse(row.challengeCompletedDate as string))).toBe(false);
    expect(shownToasts().map((t) => t.text2)).toEqual(['Successfully marked this day complete!']);
  });

  // Day 30 is still locked at 11 completed days, so the server refuses it. The reloads tied to the
  // last day are requested all the same.
  it('on the last day also reloads the tiles and the event page, and shows a refusal', async () => {
    const store = await openPlank();
    server().clearLog();
    const result = await store.dispatch(completeChallengeDay(dayOf(store, 30)));
    await settle();
    expect(result.type).toBe('events/completeChallengeDay/rejected');
    const paths = server()
      .log()
      .map((r) => `${r.method} ${r.path}`);
    // Neither the order nor further requests matter here, only that these three went out. The
    // challenge id is matched as digits because it comes from the loaded settings.
    expect(paths).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^GET \/api\/v1\/TileChallenge\/\d+\/70005$/),
        'GET /api/v1/JoinChallenge/30-day-plank-challenge',
        'POST /api/v1/TileChallenge',
      ]),
    );
    expect(shownToasts()[0]).toMatchObject({
      type: 'error',
      text2: 'Error: This day is still locked.',
    });
    // The refused day is not counted: the distance stays at the 11 it had before.
    expect(rowNamed(store, '30-Day Plank Challenge').totalAthleteDistance).toBe(11);
  });

  it('fails with a message and sends nothing while no settings are loaded', async () => {
    const store = await loadedStore();
    server().clearLog();
    // The tile is written out by hand because no tiles are loaded either, so dayOf would have none
    // to find.
    const result = await store.dispatch(
      completeChallengeDay({ tileId: 7000512, index: 12, totalDistance: 30 }),
    );
    expect(result.type).toBe('events/completeChallengeDay/rejected');
    expect(server().log()).toHaveLength(0);
    expect(shownToasts()[0]).toMatchObject({ type: 'error', text1: 'Oops. Something went wrong' });
    expect(shownToasts()[0]?.text2).toMatch(/^Error: /);
    expect(store.getState().events.loading).toBe('idle');
  });

  it('marks the joined event complete at exactly 100 percent once the last day is done', async () => {
    const store = await openPlank();
    // Eleven days are done, so 19 remain, from 12 to 30. Each save unlocks the next day, so they
    // have to be awaited one after another; sent together, the later ones would still be locked.
    for (let index = 12; index <= 30; index += 1) {
      const result = await store.dispatch(completeChallengeDay(dayOf(store, index)));
      expect(result.type).toBe('events/completeChallengeDay/fulfilled');
    }
    // The last day also triggers reloads, and these have to land before the final state is read.
    await settle();
    expect(rowNamed(store, '30-Day Plank Challenge')).toMatchObject({
      isChallengeComplete: true,
      totalAthleteDistance: 30,
      percentComplete: 100,
    });
    expect(store.getState().events.selectedTileChallenge?.tileChallenge).toMatchObject({
      isCompleted: true,
      completedCount: 30,
    });
  });
});
