/*
 * Pins down how event records are sorted into races, challenges and store items, and into
 * completed and incomplete, first through the plain predicates and then through the hooks and
 * selectors. Small builders create records holding only the fields a case is about, so a missing
 * flag is a case of its own. Hooks run over a store filled by updateUserEvents, while selectors
 * receive a hand-built root state.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { setupStore } from '../../app/store';
import type { DiscoveryGroup, EventListing, UserEvent } from '../eventRecords';
import { rootReducer } from '../../app/store';
import { initialEventsState, updateUserEvents } from '../eventsSlice';
import type { EventsState } from '../eventsSlice';
import {
  useCompletedUserChallengeData,
  useCompletedUserRaceData,
  useIncompleteUserChallengeData,
  useIncompleteUserRaceData,
  useReorderableEvents,
} from '../hooks';
import {
  isChallengeListing,
  isCompletedEvent,
  isIncompleteEvent,
  isRaceListing,
  isStoreListing,
  selectCompletedRaceData,
  selectDiscoverForYouChallengesOrRaces,
  selectDiscoverPopularChallengesOrRaces,
  selectDiscoverPopularRaces,
  selectEventOrRaceData,
  selectFeaturedRaceOrChallenge,
  selectRaceData,
} from '../selectors';

/**
 * Sets only identifying fields and leaves type and flags undefined, so a case shows exactly which
 * field decides its result. Overrides are spread last and win.
 */
const listing = (fields: Partial<EventListing>): EventListing => ({
  challengeId: 1,
  challengeUrl: 'e',
  name: 'E',
  ...fields,
});

const row = (fields: Partial<UserEvent>): UserEvent => ({
  challengeAthleteId: 1,
  challengeId: 1,
  challengeUrl: 'e',
  name: 'E',
  ...fields,
});

/**
 * Running the root reducer on undefined with an unrelated action yields the initial value of each
 * slice. Selectors thus get a complete root state without a store being created.
 */
const initialRoot = rootReducer(undefined, { type: 'test/init' });
const state = (events: Partial<EventsState>) => ({
  ...initialRoot,
  events: { ...initialEventsState, ...events },
});

describe('kind rules of the catalogue', () => {
  // The expected values are ordered race, challenge, store item. The kinds are not exclusive: type
  // 1 with the thirty-day flag is both race and challenge, and type 3 with both flags false is
  // both race and store item. A record with neither type nor flags counts as a race.
  it.each([
    ['a plain race', { eventType: 1 }, [true, false, false]],
    ['a thirty-day challenge', { eventType: 2, is30Day: true }, [false, true, false]],
    ['a store item', { eventType: 3, isSwag: true }, [false, false, true]],
    ['type 1 flagged thirty-day', { eventType: 1, is30Day: true }, [true, true, false]],
    ['type 3 without flags', { eventType: 3, is30Day: false, isSwag: false }, [true, false, true]],
    ['no type, no flags', {}, [true, false, false]],
    ['a type 2 challenge counted in miles', { eventType: 2, is30Day: false }, [true, true, false]],
  ] as const)('%s', (_label, fields, [race, challenge, store]) => {
    const event = listing(fields);
    expect([isRaceListing(event), isChallengeListing(event), isStoreListing(event)]).toEqual([
      race,
      challenge,
      store,
    ]);
  });
});

describe('completed and incomplete rules of joined events', () => {
  // The two predicates are not opposites. With the flag set at 80 percent a row is both completed
  // and incomplete, and an unexpired store item is neither. Without the flag exactly 100 counts as
  // completed but 100.5 does not, so the comparison is for equality and not for a minimum.
  it.each([
    ['in progress', { percentComplete: 40 }, false, true],
    ['complete at 100', { isChallengeComplete: true, percentComplete: 100 }, true, false],
    ['complete flag at 80', { isChallengeComplete: true, percentComplete: 80 }, true, true],
    ['100.0 without the flag', { isChallengeComplete: false, percentComplete: 100.0 }, true, true],
    ['100.5 without the flag', { isChallengeComplete: false, percentComplete: 100.5 }, false, true],
    ['expired while in progress', { isEventExpired: true, percentComplete: 10 }, true, false],
    [
      'a store item',
      { isSwag: true, isChallengeComplete: true, percentComplete: 100 },
      false,
      false,
    ],
    ['an expired store item', { isSwag: true, isEventExpired: true }, true, false],
  ] as const)('%s', (_label, fields, completed, incomplete) => {
    expect([isCompletedEvent(row(fields)), isIncompleteEvent(row(fields))]).toEqual([
      completed,
      incomplete,
    ]);
  });
});

describe('joined-event hooks', () => {
  // Passing null skips the dispatch and leaves the state as it is before any answer, whereas an
  // empty array would count as an answer. The five hooks run in one render, so their results
  // describe the same state.
  function hooksOver(rows: UserEvent[] | null) {
    const store = setupStore();
    if (rows) store.dispatch(updateUserEvents(rows));
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    return renderHook(
      () => ({
        incompleteRaces: useIncompleteUserRaceData(),
        incompleteChallenges: useIncompleteUserChallengeData(),
        completedRaces: useCompletedUserRaceData(),
        completedChallenges: useCompletedUserChallengeData(),
        queue: useReorderableEvents(),
      }),
      { wrapper },
    ).result.current;
  }

  // null lets a screen tell "not answered yet" from "no events". The completed lists do not make
  // that distinction and start empty.
  it('gives null for the incomplete lists and the queue, empty completed lists, before any answer', () => {
    expect(hooksOver(null)).toEqual({
      incompleteRaces: null,
      incompleteChallenges: null,
      completedRaces: [],
      completedChallenges: [],
      queue: null,
    });
  });

  it('splits the rows by kind and state, keeping list order', () => {
    // Row 1 is a race in progress and row 3 a finished one. Rows 2 and 6 are open challenges, but
    // 2 hides its devices and so stays out of the queue. Rows 4 and 5 are expired store items: 5
    // has the thirty-day flag and lands in the completed challenges, while 4 lacks is30Day and
    // appears in no list.
    const rows = [
      row({ challengeAthleteId: 1, is30Day: false, percentComplete: 50 }),
      row({ challengeAthleteId: 2, is30Day: true, percentComplete: 20, hideDevices: true }),
      row({
        challengeAthleteId: 3,
        is30Day: false,
        isChallengeComplete: true,
        percentComplete: 100,
      }),
      row({ challengeAthleteId: 4, isSwag: true, isEventExpired: true }),
      row({ challengeAthleteId: 5, is30Day: true, isSwag: true, isEventExpired: true }),
      row({ challengeAthleteId: 6, is30Day: true, percentComplete: 60 }),
    ];
    // A null list becomes undefined here, so it fails the comparison with an array instead of
    // passing as empty.
    const ids = (list: UserEvent[] | null) => list?.map((r) => r.challengeAthleteId);
    const result = hooksOver(rows);
    expect(ids(result.incompleteRaces)).toEqual([1]);
    expect(ids(result.incompleteChallenges)).toEqual([2, 6]);
    expect(ids(result.completedRaces)).toEqual([3]);
    expect(ids(result.completedChallenges)).toEqual([5]);
    expect(ids(result.queue)).toEqual([1, 6]);
  });
});

describe('catalogue and discovery selectors', () => {
  // The three events differ in kind and in hasJoined, so a fallback to the catalogue must filter
  // on both: races leave only the first and challenges only the third.
  const race = listing({ challengeId: 1, eventType: 1, hasJoined: false });
  const joinedRace = listing({ challengeId: 2, eventType: 1, hasJoined: true });
  const challenge = listing({ challengeId: 3, eventType: 2, is30Day: true, hasJoined: false });
  const allEvents = [race, joinedRace, challenge];
  const discovery = (groups: DiscoveryGroup[]) => ({
    ...initialEventsState.discoverEvents,
    challengeDiscovery: { groups },
  });

  // Without a discovery answer the lists chosen by kind come from the catalogue minus joined
  // events. selectDiscoverPopularRaces has no such fallback and stays empty.
  it('falls back to the not-joined catalogue events before the discovery answer', () => {
    const s = state({ allEvents });
    expect(selectDiscoverForYouChallengesOrRaces(s, 'races')).toEqual([race]);
    expect(selectDiscoverPopularChallengesOrRaces(s, 'challenges')).toEqual([challenge]);
    expect(selectDiscoverPopularRaces(s)).toEqual([]);
    expect(selectFeaturedRaceOrChallenge(s, 'challenges')).toBe(challenge);
  });

  it('takes the groups of the discovery answer by type', () => {
    const picked = listing({ challengeId: 9, eventType: 1 });
    const trending = listing({ challengeId: 8, eventType: 2, is30Day: true });
    // Type 3 feeds the "for you" list, type 4 the popular list and type 1 the featured event.
    // Group 4 mixes both kinds, so its challenge and its race must be separated by the selectors.
    const s = state({
      allEvents,
      discoverEvents: discovery([
        { type: 3, challenges: [picked] },
        { type: 4, challenges: [trending, picked] },
        { type: 1, challenges: [trending] },
      ]),
    });
    expect(selectDiscoverForYouChallengesOrRaces(s, 'races')).toEqual([picked]);
    expect(selectDiscoverPopularChallengesOrRaces(s, 'challenges')).toEqual([trending]);
    expect(selectDiscoverPopularRaces(s)).toEqual([picked]);
    // The spotlight holds no race, so "races" falls back to the catalogue; "other" takes a challenge.
    expect(selectFeaturedRaceOrChallenge(s, 'races')).toBe(race);
    expect(selectFeaturedRaceOrChallenge(s, 'other')).toBe(trending);
  });

  it('reads each list from its own group, each group holding other events', () => {
    // The ids encode their origin: the first digit is the group type, and the second is 1 for a
    // race or 2 for a challenge. A wrong pick is therefore readable from the failure.
    const of = (challengeId: number, is30Day: boolean) =>
      listing({ challengeId, eventType: is30Day ? 2 : 1, is30Day, hasJoined: false });
    const groups = {
      spotlight: [of(11, false), of(12, true)],
      forYou: [of(31, false), of(32, true)],
      popular: [of(41, false), of(42, true)],
    };
    // The groups are listed as 4, 1, 3, so a selector that relied on position instead of type
    // would return events from the wrong group.
    const s = state({
      allEvents,
      discoverEvents: discovery([
        { type: 4, challenges: groups.popular },
        { type: 1, challenges: groups.spotlight },
        { type: 3, challenges: groups.forYou },
      ]),
    });
    expect(selectDiscoverPopularRaces(s)).toEqual([groups.popular[0]]);
    expect(selectDiscoverPopularChallengesOrRaces(s, 'races')).toEqual([groups.popular[0]]);
    expect(selectDiscoverPopularChallengesOrRaces(s, 'challenges')).toEqual([groups.popular[1]]);
    expect(selectDiscoverForYouChallengesOrRaces(s, 'races')).toEqual([groups.forYou[0]]);
    expect(selectDiscoverForYouChallengesOrRaces(s, 'challenges')).toEqual([groups.forYou[1]]);
    expect(selectFeaturedRaceOrChallenge(s, 'races')).toBe(groups.spotlight[0]);
    expect(selectFeaturedRaceOrChallenge(s, 'challenges')).toBe(groups.spotlight[1]);
  });

  // joinedRace is a race but already joined, and the challenge is open but of the wrong kind, so
  // nothing passes both conditions and the result is undefined.
  it('features nothing for races when neither the spotlight nor the catalogue has an open race', () => {
    expect(
      selectFeaturedRaceOrChallenge(state({ allEvents: [joinedRace, challenge] }), 'races'),
    ).toBeUndefined();
  });

  it('keeps the same list object until its inputs change', () => {
    const s = state({
      allEvents,
      userEvents: [row({ is30Day: false, isChallengeComplete: true })],
    });
    // The copy is a new root object holding the same slices. Getting the same list back shows that
    // caching depends on the inputs and not on the root, which spares components a render after
    // unrelated changes.
    expect(selectRaceData(s)).toBe(selectRaceData({ ...s }));
    expect(selectEventOrRaceData(s, 'races')).toBe(selectEventOrRaceData(s, 'races'));
    expect(selectCompletedRaceData(s)).toHaveLength(1);
    // This row differs from the one above only in lacking is30Day. Completed races require an
    // explicit false, so the row is left out, whereas a catalogue listing without flags does count
    // as a race.
    expect(
      selectCompletedRaceData(state({ userEvents: [row({ isChallengeComplete: true })] })),
    ).toEqual([]);
  });
});
