import styled from 'styled-components/native';
import { useAppDispatch } from '../../core/hooks';
import { Button, Spinner, Text } from '../../ui';
import { useFeedContext } from '../feedKit/FeedProvider';
import { toggleFollowUser, useFollowPendingId } from '../feedSlice';
import type { FollowTarget } from '../feedSlice';

/**
 * Whether the member follows an athlete: absent until a check answers, then the number of follow edges
 * the feed service holds (0 for none), or false when the check failed.
 */
export type FollowState = number | false | undefined;

export const countsAsFollowing = (state: FollowState): boolean =>
  typeof state === 'number' && state !== 0;

/** The id the pending follow is kept under: the search record's user, else the record itself. */
export function followTargetId(record: FollowTarget): string | null {
  const id = record.user ? record.user.userId : record.id;
  return id === undefined || id === null || id === '' ? null : String(id);
}

const StyledFollowButton = styled(Button).attrs({ small: true, alignSelf: 'flex-start' })``;

export function FollowToggleButton({
  userToToggle,
  following,
  onPressCallback,
  testID = 'follow.toggle',
}: {
  userToToggle: FollowTarget;
  following: FollowState;
  onPressCallback?: () => void;
  testID?: string;
}) {
  const dispatch = useAppDispatch();
  const feed = useFeedContext();
  const pendingId = useFollowPendingId();
  const client = feed?.client ?? null;
  if (following === undefined || !client) return null;

  const isFollowing = countsAsFollowing(following);
  const targetId = followTargetId(userToToggle);
  const pending = pendingId !== null && targetId !== null && String(pendingId) === targetId;

  const onPress = () => {
    void dispatch(
      toggleFollowUser({
        client,
        userToToggle,
        isFollowing,
        cb: () => {
          // The member's own counts come back with the provider's copy before the caller looks again.
          void (feed?.refreshUserData() ?? Promise.resolve())
            .catch(() => undefined)
            .then(() => onPressCallback?.());
        },
      }),
    ).catch(() => undefined);
  };

  return (
    <StyledFollowButton
      variant={isFollowing ? 'tertiary' : 'primary'}
      disabled={pending}
      onPress={onPress}
      accessibilityState={{ disabled: pending, busy: pending }}
      testID={testID}
    >
      {pending ? (
        <Spinner size="small" color="white" testID={`${testID}.spinner`} />
      ) : (
        <Text variant="semiBold" color="white" fontSize={14}>
          {isFollowing ? 'Unfollow' : 'Follow'}
        </Text>
      )}
    </StyledFollowButton>
  );
}
