/*
 * Checks the group state in two ways: the reducer alone, for when a choice of route asks for a
 * reload, and the requests through a signed-in store and the test server. Reports and answers to a
 * leave land in the same groupDetails field, so the order of the requests decides what it holds.
 */
import {
  getGroupDetails,
  getGroupsData,
  groupProfileRequest,
  groupsSlice,
  leaveGroupRequest,
  selectGroup,
  clearGroupData,
  updateGroupConnection,
} from '../groupsSlice';
import type { Group } from '../groupsSlice';
import { signedInStore, withTestServer } from '@test/helpers/serverStore';

const server = withTestServer();

const own: Group = { groupId: null, name: 'Me' };
const zero: Group = { groupId: 0, name: 'Me' };
const sunrise: Group = { groupId: 301, name: 'Sunrise Striders' };
const lakeside: Group = { groupId: 302, name: 'Lakeside Walkers' };

describe('choosing a route on the race map', () => {
  // The flag is true when a choice crosses between the own route and a group. Own to 301 and 301
  // back to own both set it, while 301 to 302 gives false.
  it.each([
    ['own route first', [own], [false]],
    ['own, group, own', [own, sunrise, own], [false, true, true]],
    ['group after group', [sunrise, lakeside], [true, false]],
    ['id 0 counts as no group', [sunrise, zero], [true, true]],
  ])('%s', (_label, picks, expected) => {
    let state = groupsSlice.getInitialState();
    const flags = picks.map((group) => {
      // The state is carried from pick to pick, because the flag depends on the selection before
      // it.
      state = groupsSlice.reducer(state, selectGroup(group));
      return state.shouldFetchGroup;
    });
    expect(flags).toEqual(expected);
  });

  it('clearing keeps the reload flag and empties the rest', () => {
    // Choosing a group first turns the flag on, so the check below can see that clearing leaves it
    // on.
    let state = groupsSlice.reducer(groupsSlice.getInitialState(), selectGroup(sunrise));
    state = groupsSlice.reducer(state, clearGroupData());
    expect(state).toMatchObject({
      groups: null,
      selectedGroup: null,
      groupDetails: null,
      loading: 'idle',
      shouldFetchGroup: true,
    });
  });
});

describe('group requests', () => {
  it('lists the member groups with the own route first', async () => {
    const store = await signedInStore();
    await store.dispatch(getGroupsData());
    expect(store.getState().groups.groups?.map((g) => [g.groupId, g.name])).toEqual([
      [null, 'Me'],
      [301, 'Sunrise Striders'],
      [302, 'Lakeside Walkers'],
    ]);
  });

  it('keeps the previous report when a report fails, and a leave replaces it', async () => {
    const store = await signedInStore();
    await store.dispatch(getGroupDetails(groupProfileRequest(301)));
    const report = store.getState().groups.groupDetails as {
      groupReport: { name: string; posts: unknown[] };
    };
    expect(report.groupReport.name).toBe('Sunrise Striders');
    expect(report.groupReport.posts.length).toBeGreaterThan(0);

    // The fault comes with status 200, so the request fails through hasError in the body and not
    // through the HTTP status.
    server().fault({
      path: '/api/v1/groups/GroupProfile',
      hasError: true,
      status: 200,
      message: 'Busy',
    });
    await store.dispatch(getGroupDetails(groupProfileRequest(301)));
    expect(store.getState().groups).toMatchObject({
      groupDetails: report,
      error: 'Error: Busy',
      loading: 'idle',
    });

    await store.dispatch(updateGroupConnection(leaveGroupRequest(302, 5001)));
    expect(store.getState().groups.groupDetails).toMatchObject({ groupId: 302 });
    // The list is asked for again, so the missing group 302 comes from the server's answer.
    await store.dispatch(getGroupsData());
    expect(store.getState().groups.groups?.map((g) => g.name)).toEqual(['Me', 'Sunrise Striders']);
  });
});
