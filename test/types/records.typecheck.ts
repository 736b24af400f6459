// Compile-time checks of the records; see routes.typecheck.ts. Nothing here runs.
import type { AthleteProfile } from '../../src/account/accountRecords';
import type { Workout } from '../../src/activity/activityRecords';
import type { EventListing, UserEvent } from '../../src/events/eventRecords';
import type { UserData } from '../../src/session/UserData';
import type { Group } from '../../src/social/socialRecords';
import type { JoinedRow } from '../../devserver/fixtures/events';

declare const event: UserEvent;
declare const member: UserData;
declare const profile: AthleteProfile;
declare const workout: Workout;
declare const group: Group;
declare const row: JoinedRow;

export function recordChecks() {
  void event.challengeUrl;

  // @ts-expect-error a misspelt field of a joined event
  void event.challengeURL;
  // @ts-expect-error a misspelt field of the member's record
  void member.userNmae;
  // @ts-expect-error a misspelt field of the athlete profile
  void profile.user.firstname;
  // @ts-expect-error a misspelt field of a workout
  void workout.totalDistanse;
  // @ts-expect-error a misspelt field of a group
  void group.logoURL;
  // @ts-expect-error a misspelt field written into a catalogue entry
  const listing: EventListing = { challengeId: 1, challengeUrl: 'x', name: 'x', totalDistanc: 5 };
  // @ts-expect-error the local server's joined event shares the app's record
  void row.challengeURL;
  return listing;
}
