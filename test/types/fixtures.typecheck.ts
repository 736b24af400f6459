// Compile-time checks of the local server's fixture builders; see routes.typecheck.ts. Nothing here runs.
import { catalogueEvent, joinedRow, rewardRow, slide, tile } from '../../devserver/fixtures/events';
import { member } from '../../devserver/fixtures/members';

const race = {
  challengeId: 1,
  name: 'Harbor Dash',
  eventType: 1,
  totalDistance: 5,
  totalAthletes: 10,
  price: 30,
  description: 'A short race.',
} as const;

const enrolment = {
  challengeAthleteId: 7,
  challengeId: 1,
  athleteId: 5001,
  name: 'Harbor Dash',
  challengeUrl: 'harbor-dash',
  purchaseDate: '2026-01-01T00:00:00',
} as const;

const account = {
  id: 9,
  userName: 'casey',
  email: 'casey@movanta.test',
  password: 'Casey-pass9!',
  firstName: 'Casey',
  lastName: 'Ridge',
} as const;

export function fixtureChecks() {
  const event = catalogueEvent({ ...race, skillLevel: 2 });
  const row = joinedRow({ ...enrolment, canPause: true });

  // @ts-expect-error a misspelt field given to the catalogue's builder
  catalogueEvent({ ...race, totalDistanse: 5 });
  // @ts-expect-error a catalogue event needs its length
  catalogueEvent({
    challengeId: 1,
    name: 'x',
    eventType: 1,
    totalAthletes: 0,
    price: 0,
    description: '',
  });
  // @ts-expect-error a misspelt field given to the joined row's builder
  joinedRow({ ...enrolment, isPaussed: true });
  // @ts-expect-error a misspelt field given to a challenge day's builder
  tile({ tileId: 1, index: 1, title: 'Day 1', lockedUntil: null });
  // @ts-expect-error a misspelt field given to a reward's builder
  rewardRow({ challengeAthleteAddonSelectionId: 1, itemName: 'Medal', imageUrl: 'x.png' });
  // @ts-expect-error a misspelt field given to a slide's builder
  slide({ id: 1, title: 'x', promoImage: { url: '/x.png' }, sortorder: 1 });
  // @ts-expect-error a misspelt field given to a member's builder
  member({ ...account, stripePlan: 'KPX Gold' });
  // @ts-expect-error a level the app does not know
  catalogueEvent({ ...race, skillLevel: 3 });
  // @ts-expect-error the complete record names no misspelt field either
  void row.challengeURL;
  return [event, row, member(account)];
}
