import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Keyboard, View } from 'react-native';
import styled from 'styled-components/native';
import { showToastError } from '../../core/helpers';
import type { FeedClient, FeedServiceUser } from '../../platform/feedClient';
import { Spinner } from '../../ui';
import { storedActivity } from '../feedKit/feedAnswers';
import { StatusUpdateForm } from '../feedKit/StatusUpdateForm';
import type { StatusActivity } from '../feedKit/StatusUpdateForm';
import { judgePost, rejectContentAlert } from '../moderation';
import type { NewPostActivity } from '../socialRecords';

export const CHECK_FAILED_TEXT =
  'An error occured while trying to share your post. Please try again later';

export interface PostComposerProps {
  client: FeedClient | null;
  /** The member's feed user id. */
  userId: string;
  /** The feed group the post goes on: "user" on the own timeline, "timeline_group" for a group. */
  feedGroup?: 'user' | 'timeline_group';
  /** The group posted to; absent on the own timeline. */
  groupId?: number | string;
  onSuccess?(): void;
  marginBottom?: number;
}

const windowWidth = () => Dimensions.get('window').width;

// The panel lies over the foot of the screen's list, above the tab bar, wherever it comes in the
// screen's order.
const StyledStatusFormWrapper = styled(View)<{ marginBottom: number }>`
  position: absolute;
  z-index: 2;
  left: 0;
  right: 0;
  bottom: 0;
  background-color: #fff;
  justify-content: flex-end;
  margin-bottom: ${({ marginBottom }) => marginBottom}px;
  border-top-width: 1px;
  border-top-color: #e1e5ea;
`;

const StyledStatusFormContainer = styled(View)`
  background-color: #fff;
`;

const StyledSpinnerContainer = styled(View)`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
  align-items: center;
  padding-top: 25px;
  background-color: rgba(250, 250, 250, 0.6);
`;

/** The own post fields: where it lives, a unique foreign id, its time, and the feed it is copied to. */
export function preparePost(
  activity: StatusActivity,
  userId: string,
  feedGroup: 'user' | 'timeline_group',
  groupId: number | string | undefined,
  now: Date = new Date(),
): NewPostActivity {
  const inGroup = groupId !== undefined && groupId !== null && groupId !== '';
  return {
    ...activity,
    feed: feedGroup,
    ...(inGroup ? { groupId } : {}),
    foreign_id: `${userId}-${now.getTime()}`,
    time: now.toISOString(),
    to: [inGroup ? `timeline_group:${groupId}` : `timeline:${userId}`],
  };
}

/** What a post's text check reads: its text, or the post itself when it has no photo; else nothing. */
export function textToJudge(activity: StatusActivity): string | null {
  if (activity.text) return activity.text;
  if (!activity.attachments?.images) return activity.object || null;
  return null;
}

/**
 * The panel in which the member writes a post. The post is judged before it goes up: only content that
 * passes every check is published, and a check that fails or cannot be reached publishes nothing.
 */
export function PostComposer({
  client,
  userId,
  feedGroup = 'user',
  groupId,
  onSuccess,
  marginBottom = 80,
}: PostComposerProps) {
  const [publishing, setPublishing] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const settle = useCallback(() => {
    if (mounted.current) setPublishing(false);
  }, []);

  const doPrepare = useCallback(
    (activity: StatusActivity) => {
      setPublishing(true);
      return preparePost(activity, userId, feedGroup, groupId);
    },
    [userId, feedGroup, groupId],
  );

  const doRequest = useCallback(
    async (activity: NewPostActivity) => {
      Keyboard.dismiss();
      if (!client) {
        settle();
        throw new Error('The feed is not connected');
      }
      const photo = activity.attachments?.images?.[0] ?? null;
      const judgement = await judgePost(textToJudge(activity), photo);
      if (judgement === 'failed') {
        settle();
        showToastError(CHECK_FAILED_TEXT);
        return false;
      }
      if (judgement === 'flagged') {
        settle();
        rejectContentAlert(client, null);
        return false;
      }
      try {
        storedActivity(
          await client
            .feed(feedGroup, userId)
            .addActivity({ ...activity, actor: activity.actor as FeedServiceUser | string }),
        );
      } finally {
        settle();
      }
      return true;
    },
    [client, feedGroup, userId, settle],
  );

  return (
    <StyledStatusFormWrapper marginBottom={marginBottom} testID="postComposer">
      <StyledStatusFormContainer style={{ width: windowWidth() }}>
        <StatusUpdateForm
          client={client}
          doPrepare={doPrepare}
          doRequest={doRequest}
          onSuccess={onSuccess}
          // Opened from its toggle, the panel takes the focus to its text at once.
          autoFocus
          keyboardVerticalOffset={-80}
          activeHeight={150}
          style={{ width: windowWidth() }}
        />
      </StyledStatusFormContainer>
      {publishing ? (
        <StyledSpinnerContainer testID="postComposer.publishing">
          <Spinner color="primary" size="large" />
        </StyledSpinnerContainer>
      ) : null}
    </StyledStatusFormWrapper>
  );
}
