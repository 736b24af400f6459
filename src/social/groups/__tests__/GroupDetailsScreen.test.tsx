/*
 * Runs the group page against a test server and checks what it sends, what it draws and where it
 * leads. The page is opened above a profile, as it is in use, so that leaving has a screen to
 * return to. The server's log is the evidence for requests, and the store is kept across renders
 * where an earlier report matters.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { signedInStore, withTestServer } from '@test/helpers/serverStore';
import { currentRoute, renderSocialStack } from '../../__tests__/socialScreens';
import { GroupDetailsScreen } from '../GroupDetailsScreen';

const server = withTestServer();

/**
 * The log is cleared after signing in and before rendering, so it holds the page's own requests
 * and none from the login.
 */
const openFromProfile = async (groupId: number) => {
  const store = await signedInStore();
  server().clearLog();
  const utils = renderSocialStack(
    store,
    [{ name: 'GroupDetails', component: GroupDetailsScreen }],
    [
      { name: 'Profile', params: { userId: '1001' } },
      { name: 'GroupDetails', params: { groupId } },
    ],
  );
  return { store, ...utils };
};

const sent = (path: string) =>
  server()
    .log()
    .filter((entry) => entry.path === path);

test("opening a group asks for its last year's report and draws its page from it", async () => {
  await openFromProfile(301);
  // Checked without waiting, because the skeleton exists only until the report arrives.
  expect(screen.getByTestId('groupDetails.skeleton')).toBeTruthy();
  expect(await screen.findByText('@Sunrise Striders')).toBeTruthy();

  const [request] = sent('/api/v1/groups/GroupProfile');
  const body = request!.body as { groupId: number; fromDate: string; toDate: string };
  expect(body.groupId).toBe(301);
  const to = new Date(body.toDate);
  const from = new Date(body.fromDate);
  expect(from.getUTCFullYear()).toBe(to.getUTCFullYear() - 1);
  // Cutting five characters drops the year and its dash, so '2024-03-14T08:00:00.000Z' becomes
  // '03-14T08:00:00.000Z'. Month, day and time must agree while the year differs by one.
  expect(from.toISOString().slice(5)).toBe(to.toISOString().slice(5));

  expect(screen.getByText('ESTABLISHED 14/03/2021')).toBeTruthy();
  expect(screen.getByText('Profile Status: PUBLIC')).toBeTruthy();
  expect(screen.getByText('Early miles, every day.')).toBeTruthy();
  expect(screen.getByText("Five before breakfast. Who's with me tomorrow?")).toBeTruthy();
});

test('Leave takes the member out at once, reloads the own profile and returns to the profile beneath', async () => {
  const { navigationRef } = await openFromProfile(301);
  fireEvent.press(await screen.findByTestId('groupDetails.leave'));

  // Read straight after the press, without a wait: the return must not depend on the server. The
  // requests are waited for further down.
  expect(currentRoute(navigationRef)).toEqual(
    expect.objectContaining({ name: 'Profile', params: { userId: '1001' } }),
  );
  // A single route shows that the details page was removed and no second profile was put on top.
  expect(navigationRef.getRootState()?.routes).toHaveLength(1);
  await waitFor(() => expect(sent('/api/v1/groups/GroupAthlete')).toHaveLength(1));
  // The athlete id 5001 is not the user id 1001 of the profile route, so mixing up the two would
  // fail here.
  expect(sent('/api/v1/groups/GroupAthlete')[0]!.body).toEqual({
    groupId: 301,
    athletes: [
      { groupId: 301, athleteId: 5001, groupAthleteType: 3, isDelete: true, isDirty: true },
    ],
  });
  await waitFor(() => expect(sent('/api/v1/athleteProfile/demo')).toHaveLength(1));
});

test("a failed report leaves this group's earlier page without a message; another group's page never stands in", async () => {
  const { store } = await openFromProfile(301);
  await screen.findByText('@Sunrise Striders');
  // Mounts the page again on the same store, which still holds the report of group 301. The fault
  // is set before the render because mounting sends the request.
  const reopen = (groupId: number) => {
    screen.unmount();
    server().fault({ method: 'POST', path: '/api/v1/groups/GroupProfile', hasError: true });
    renderSocialStack(store, [
      { name: 'GroupDetails', component: GroupDetailsScreen, params: { groupId } },
    ]);
  };

  reopen(301);
  // The failure is awaited first; otherwise the name could be found before the request had failed,
  // and the check would prove nothing.
  await waitFor(() => expect(store.getState().groups.error).toBe('Error: Injected fault'));
  expect(await screen.findByText('@Sunrise Striders')).toBeTruthy();
  expect(screen.queryByText(/Injected fault/)).toBeNull();
  expect(screen.queryByTestId('groupDetails.failure')).toBeNull();

  reopen(302);
  expect(await screen.findByTestId('groupDetails.failure')).toBeTruthy();
  expect(screen.queryByText('@Sunrise Striders')).toBeNull();
  // The earlier fault no longer applies to this second request, so the retry brings up the right
  // group.
  fireEvent.press(screen.getByTestId('groupDetails.retry'));
  expect(await screen.findByText('@Lakeside Walkers')).toBeTruthy();
});
