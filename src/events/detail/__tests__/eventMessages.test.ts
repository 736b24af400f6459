/*
 * Checks the texts and show flags that getEventMessages derives from one event and a given current
 * time. Each event comes from makeUserEvent with just the fields that matter overridden, and
 * passing NOW keeps words such as "Today" and "Tomorrow" stable. Whole sentences are compared
 * where wording, spacing and line breaks matter.
 */
import { makeUserEvent } from '@test/helpers/makeUserEvent';
import { getEventMessages } from '../eventMessages';

/**
 * Without an offset this is read as local time. The event dates are written the same way, so the
 * day differences do not hang on the time zone of the machine.
 */
const NOW = new Date('2027-03-10T12:00:00');

describe('getEventMessages', () => {
  test('nothing gives null', () => {
    expect(getEventMessages(undefined)).toBeNull();
  });

  test('a race not started and not paused says so', () => {
    const messages = getEventMessages(
      makeUserEvent({ name: 'Golden Gate Dash', startDateLocal: null, isPaused: false }),
      NOW,
    )!;
    // With no start date the status text is empty rather than a sentence with a gap in it.
    expect(messages.showNotStarted).toBe(true);
    expect(messages.notStarted).toBe('Golden Gate Dash has not been started');
    expect(messages.status).toBe('');
  });

  test('a future race with a start date begins with "Will start" and " on "; its end "Will end"', () => {
    const messages = getEventMessages(
      makeUserEvent({
        name: 'Moonlight 10K',
        isEventFuture: true,
        canEdit: true,
        validicApp: 'fitbit',
        startDateLocal: '2027-03-11T08:00:00',
        challengeEndDate: '2027-05-01T00:00:00',
        isEventExpired: false,
      }),
      NOW,
    )!;
    expect(messages.showStatus).toBe(true);
    // The start is only 20 hours after NOW but on the next calendar day, hence "Tomorrow". The
    // start and end parts are joined by a line break, and the end is a plain month/day/year date
    // without a time.
    expect(messages.status).toBe(
      'Will start on Tomorrow at 8:00 AM\nWill end 05/01/2027 for everyone',
    );
  });

  test('the device note and the completion read their dates in the calendar form', () => {
    const messages = getEventMessages(
      makeUserEvent({
        name: 'Boston Marathon Route',
        canEdit: true,
        validicApp: null,
        isChallengeComplete: true,
        isEventFuture: false,
        startDateLocal: '2027-01-02T07:15:00',
        challengeCompletedDate: '2027-03-09T18:30:00',
        challengeEndDate: '2027-03-01T00:00:00',
        isEventExpired: true,
      }),
      NOW,
    )!;
    expect(messages.showNoDevice).toBe(true);
    // 2 January lies 67 days before NOW, too far for a day word, so the calendar form falls back
    // to the plain date and drops the time.
    expect(messages.noDevice).toBe(
      'You Started Boston Marathon Route 01/02/2027 and it will receive workouts from all sources. You can alter your method of entry by tapping the "Selected Devices" dropdown. Ended 03/01/2027 for everyone',
    );
    // 9 March 18:30 is 17.5 hours before NOW, yet reads "Yesterday" because calendar days count,
    // not spans of 24 hours. The end sentence follows after a single blank.
    expect(messages.complete).toBe(
      'You completed Boston Marathon Route on Yesterday at 6:30 PM Ended 03/01/2027 for everyone',
    );
  });

  test('without an end date the texts have no "for everyone" part', () => {
    const messages = getEventMessages(
      makeUserEvent({
        startDateLocal: '2027-03-10T09:00:00',
        challengeEndDate: null,
        isPaused: true,
      }),
      NOW,
    )!;
    // The line break after the start part remains even when no end part follows it.
    expect(messages.status).toBe('Started on Today at 9:00 AM\n');
    expect(messages.notStarted).toMatch(/has been paused$/);
    // Turning the whole result into one string checks all its texts at once, including any added
    // later.
    expect(JSON.stringify(messages)).not.toContain('for everyone');
  });

  // Both flags are needed: the same how-far event loses the switch as soon as canEdit is false.
  // NOW is left out because the flag does not depend on a date.
  test('the how-far switch shows only for a how-far event the member can edit', () => {
    expect(
      getEventMessages(makeUserEvent({ isHowFarCanYouGo: true, canEdit: true }))!
        .showIgnoreForStats,
    ).toBe(true);
    expect(
      getEventMessages(makeUserEvent({ isHowFarCanYouGo: true, canEdit: false }))!
        .showIgnoreForStats,
    ).toBe(false);
  });
});
