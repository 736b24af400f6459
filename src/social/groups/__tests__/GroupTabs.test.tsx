/*
 * Renders the Posts and Members tabs of a group directly, handing them posts or a report as props,
 * so no server takes part. The Posts tests cover which rows appear and how they are coloured; the
 * Members tests cover searching, opening a profile and the states before there is anything to
 * list. Both tabs treat a missing value differently from an empty one, and the two `it.each`
 * tables pin that difference down.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { setupStore } from '@/app/store';
import type { AppNavigation } from '@/navigation/paramLists';
import { colors } from '@/ui';
import type { GroupReport } from '../../socialRecords';
import { GroupMembersTab, GroupPostsTab } from '../GroupTabs';

/**
 * Has `dispatch` and nothing else, so a tab that called another navigation method would throw.
 */
const navigation = { dispatch: jest.fn() } as unknown as AppNavigation;

/**
 * Builds a new store for each call, so no Redux state passes from one test to the next.
 */
function draw(element: React.ReactElement) {
  render(
    <Provider store={setupStore()}>
      <NavigationContainer>{element}</NavigationContainer>
    </Provider>,
  );
}

describe('the Posts tab', () => {
  it('lists posts with text, highlights must-see ones and gives none without text any room', () => {
    draw(
      <GroupPostsTab
        posts={[
          {
            author: 'Riley Stone',
            createTS: '2026-12-30T10:00:00Z',
            description: 'Five before breakfast',
          },
          { author: 'Dana Miles', createTS: '2026-12-29T10:00:00Z' },
          {
            author: 'Dana Miles',
            createTS: '2026-12-28T10:00:00Z',
            description: 'Race day!',
            mustSeeDate: '2026-12-28T00:00:00Z',
          },
        ]}
      />,
    );
    expect(screen.getByText('Five before breakfast')).toBeTruthy();
    const rows = screen.getAllByTestId(/^groupDetails\.post\./);
    // The ids carry the position in the given list, not among the drawn rows: post 1 has no
    // description and is left out, so 0 and 2 remain.
    expect(rows.map((row) => row.props.testID)).toEqual([
      'groupDetails.post.0',
      'groupDetails.post.2',
    ]);
    // Here `i` counts drawn rows, so `background(1)` belongs to post 2, the one with a
    // `mustSeeDate`. Flattening merges a style array into one object before the colour is read.
    const background = (i: number) => StyleSheet.flatten(rows[i]!.props.style).backgroundColor;
    expect([background(0), background(1)]).toEqual([colors.white, colors.qauternarySuperLight]);
  });

  it.each([
    ['an empty list says "No Posts"', [], 'feed.empty'],
    ['no list at all keeps the skeleton', undefined, 'feed.skeleton'],
  ])('%s', (_label, posts, shown) => {
    // An empty array is an answer with nothing in it, while `undefined` means that no answer has
    // come yet, so the skeleton stays.
    draw(<GroupPostsTab posts={posts} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
    if (shown === 'feed.empty') {
      expect(screen.getByText('No Posts')).toBeTruthy();
      expect(screen.queryByText('GO TO SEARCH')).toBeNull();
    }
  });
});

/**
 * One member has a last workout and the other has `null`, so a single report covers both forms of
 * a member's row.
 */
const report: GroupReport = {
  name: 'Sunrise Striders',
  members: [
    {
      userId: 1002,
      firstName: 'Riley',
      lastName: 'Stone',
      lastWorkout: { activityStart: '2024-05-20T12:00:00Z' },
    },
    { userId: 1001, firstName: 'Dana', lastName: 'Miles', lastWorkout: null },
  ],
};

describe('the Members tab', () => {
  it('filters on every keystroke, empties silently, and shows all again when cleared', () => {
    draw(<GroupMembersTab report={report} navigation={navigation} />);
    // The time is given in UTC and written in the device's zone, so 12:00 PM holds where the tests
    // run in UTC.
    expect(screen.getByText('Last Workout:\nMay 20, 2024 12:00 PM')).toBeTruthy();
    // Dana's `null` workout draws no such line at all, not even one with an empty date.
    expect(screen.getAllByText(/^Last Workout:/)).toHaveLength(1);

    const field = screen.getByPlaceholderText('Search by name');
    fireEvent.changeText(field, 'dana');
    expect(screen.queryByText('Riley Stone')).toBeNull();
    expect(screen.getByText('Dana Miles')).toBeTruthy();
    fireEvent.changeText(field, 'nobody here');
    expect(screen.queryByText('Dana Miles')).toBeNull();
    // A search that finds nobody leaves the list blank; the error text is kept for a report that
    // has no members to search.
    expect(screen.queryByTestId('groupDetails.members.error')).toBeNull();
    fireEvent.changeText(field, '');
    expect(screen.getByText('Riley Stone')).toBeTruthy();
    expect(screen.getByText('Dana Miles')).toBeTruthy();
  });

  it('opens a member by pushing a new profile route', () => {
    draw(<GroupMembersTab report={report} navigation={navigation} />);
    fireEvent.press(screen.getByTestId('groupDetails.member.1002.view'));
    // A push puts a new screen on the stack even when a profile is already open, where navigating
    // could reuse it. The numeric id 1002 must arrive as the string '1002', and `objectContaining`
    // allows further keys on the action.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'PUSH',
        payload: { name: 'Profile', params: { userId: '1002' } },
      }),
    );
  });

  // `null` and `undefined` part ways here: a `null` report, or one whose name is `null`, counts as
  // still loading, while `undefined` or a named report without members counts as nothing found.
  it.each([
    ['a report of null', null, 'spinner'],
    ['a report without a name', { name: null }, 'spinner'],
    ['no report ever had', undefined, 'No results found'],
    ['a report without members', { name: 'Sunrise Striders' }, 'No results found'],
  ])('with %s shows %s', (_label, given, shown) => {
    draw(
      <GroupMembersTab report={given as GroupReport | null | undefined} navigation={navigation} />,
    );
    if (shown === 'spinner') {
      expect(screen.getByTestId('groupDetails.members.spinner')).toBeTruthy();
      expect(screen.queryByPlaceholderText('Search by name')).toBeNull();
    } else {
      // The search field is drawn even with nobody to search; it is missing just while the spinner
      // shows.
      expect(screen.getByPlaceholderText('Search by name')).toBeTruthy();
      expect(screen.getByTestId('groupDetails.members.error')).toHaveTextContent(shown);
    }
  });
});
