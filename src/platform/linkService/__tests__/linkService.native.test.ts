/*
 * Runs the phone implementation against a mocked Branch library, with the test playing the
 * library's part through `open`. It checks what reaches a subscriber, what happens after it stops,
 * and that logging out is passed on.
 */
import branch from 'react-native-branch';
import type { LinkServiceEvent, LinkServiceFacility } from '../index';

const { linkService } = jest.requireActual<{ linkService: LinkServiceFacility }>(
  '../linkServiceProvider.native',
);
/**
 * The mock exposes its set of subscribers, which lets the tests deliver events on demand.
 */
const { mockBranch } = jest.requireMock('react-native-branch') as {
  mockBranch: { subscribers: Set<(event: unknown) => void> };
};
const open = (event: unknown) => mockBranch.subscribers.forEach((deliver) => deliver(event));

describe('the link service on a phone', () => {
  test('hands each opened link, and each failure to resolve one, to the subscriber until it stops', () => {
    const events: LinkServiceEvent[] = [];
    const stop = linkService.subscribe((event) => events.push(event));
    open({
      error: null,
      params: { '+clicked_branch_link': true, $deeplink_path: 'events/12' },
      uri: 'https://movanta.app.link/abc',
    });
    // The library's undefined values must arrive as null, as the expectation below shows.
    open({ error: 'Trouble reaching the Branch servers', params: undefined, uri: undefined });
    stop();
    // Sent after stopping, so it must be missing from the collected events.
    open({ error: null, params: {}, uri: 'https://movanta.app.link/late' });
    expect(events).toEqual([
      {
        error: null,
        params: { '+clicked_branch_link': true, $deeplink_path: 'events/12' },
        uri: 'https://movanta.app.link/abc',
      },
      { error: 'Trouble reaching the Branch servers', params: null, uri: null },
    ]);
  });

  test("ends the member's session with the service", async () => {
    await linkService.logout();
    expect(branch.logout).toHaveBeenCalled();
  });
});
