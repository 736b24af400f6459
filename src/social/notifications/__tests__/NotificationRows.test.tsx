/*
 * Renders the follow row inside a navigation container and checks its sentence, its avatars and
 * the call made when it unmounts. Each group is built from hand-made follow activities, and one
 * shared mock receives both mark callbacks.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import type { FeedActivity, NotificationGroup } from '../../socialRecords';
import { NotificationFollowRow } from '../NotificationRows';

const follower = (id: string, username: string): FeedActivity => ({
  id: `n-${id}`,
  actor: { id, data: { username, profileImage: `/images/athletes/${username}.png` } },
  verb: 'follow',
  object: 'Follow:1001',
  time: '2026-12-31T10:00:00.000',
});

const mark = jest.fn(async () => undefined);

function drawFollowGroup(activities: FeedActivity[]) {
  const group: NotificationGroup = { id: 'g-1', activities, is_read: false };
  render(
    <NavigationContainer>
      <NotificationFollowRow
        activityGroup={group}
        activities={activities}
        isSeen={false}
        onMarkAsRead={mark}
        onMarkAsSeen={mark}
      />
    </NavigationContainer>,
  );
}

describe('a follow group', () => {
  it.each([
    [1, 'ann followed you', false, 0],
    [2, 'ann and 1 other followed you', true, 2],
    [3, 'ann and 2 others followed you', true, 3],
  ])('of %i reads "%s"', (count, line, followersPicture, smallAvatars) => {
    // A count of 2 draws ann and bo, so the line names ann and counts 1 other.
    const names = ['ann', 'bo', 'cy'];
    drawFollowGroup(names.slice(0, count).map((name, i) => follower(String(i), name)));
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByTestId('notifications.followers.picture') !== null).toBe(followersPicture);
    expect(screen.queryAllByTestId('notifications.follower.avatar')).toHaveLength(smallAvatars);
  });

  it('counts notices, not distinct followers, and marks the group seen when the row goes', () => {
    // Both notices carry the same actor id. Counting distinct actors would give 1 and no suffix,
    // while counting notices gives 2 and "and 1 other".
    drawFollowGroup([follower('1', 'ann'), follower('1', 'ann')]);
    expect(screen.getByText('ann and 1 other followed you')).toBeTruthy();
    // Drops the calls recorded so far, so the assertion can only be met by one made during
    // unmounting.
    mark.mockClear();
    screen.unmount();
    expect(mark).toHaveBeenCalledWith(expect.objectContaining({ id: 'g-1' }));
  });
});
