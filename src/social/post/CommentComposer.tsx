import { useState } from 'react';
import { Dimensions, KeyboardAvoidingView, View } from 'react-native';
import styled from 'styled-components/native';
import { prependAssetHost, showToastError } from '../../core/helpers';
import { deviceOS } from '../../platform/flavor';
import { TextInput, colors } from '../../ui';
import { useFeedContext } from '../feedKit/FeedProvider';
import { StyledAvatar } from '../feed/StyledAvatar';
import { hasFoundWords, moderateText, rejectContentAlert } from '../moderation';
import type { FeedActivity, ReactionKind } from '../socialRecords';

export const COMMENT_CHECK_FAILED_TEXT =
  'An error occured while trying to share your comment. Please try again later';

export interface CommentComposerProps {
  activity: FeedActivity;
  /** The list's add-reaction operation; false or a failure when the comment was not stored. */
  onAddReaction?(
    kind: ReactionKind,
    activity: FeedActivity,
    data?: Record<string, unknown>,
  ): Promise<boolean | void>;
}

const StyledCommentBoxWrapper = styled(View)`
  background-color: #fff;
  width: 100%;
  justify-content: flex-end;
`;

const StyledCommentBoxContainer = styled(View)`
  width: 100%;
  margin-bottom: 80px;
`;

/** The verdict on a comment: it may be added, the service refused it, or it could not judge it. */
export async function judgeComment(text: string): Promise<'passed' | 'flagged' | 'failed'> {
  try {
    const answer = await moderateText(text);
    if (answer.error_code !== undefined && answer.error_code !== null && answer.error_code !== 0)
      return 'failed';
    // A 2xx answer without its word list judged nothing: the comment is not let through on it.
    if (answer.bad_words === null || typeof answer.bad_words !== 'object') return 'failed';
    return hasFoundWords(answer.bad_words) ? 'flagged' : 'passed';
  } catch {
    return 'failed';
  }
}

/**
 * The comment box under a single post. A comment is judged as typed before it is added, and the field
 * keeps the text until the comment is stored, so nothing typed is lost to a refusal or a failure.
 */
export function CommentComposer({ activity, onAddReaction }: CommentComposerProps) {
  const feed = useFeedContext();
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const photo = feed?.user?.data?.profileImage;
  const android = deviceOS() === 'android';

  const send = async () => {
    const typed = text;
    if (sending || typed.trim() === '') return;
    setSending(true);
    try {
      const judgement = await judgeComment(typed);
      if (judgement === 'failed') {
        showToastError(COMMENT_CHECK_FAILED_TEXT);
        return;
      }
      if (judgement === 'flagged') {
        rejectContentAlert(null);
        return;
      }
      if (!onAddReaction) return;
      const stored = await onAddReaction('comment', activity, { text: typed });
      if (stored !== false) setText((now) => (now === typed ? '' : now));
    } finally {
      setSending(false);
    }
  };

  return (
    <StyledCommentBoxWrapper>
      <StyledCommentBoxContainer>
        <KeyboardAvoidingView
          behavior={deviceOS() === 'ios' ? 'position' : undefined}
          keyboardVerticalOffset={android ? -Dimensions.get('window').height / 4 : -80}
        >
          <View
            style={{
              height: 78,
              flexDirection: 'row',
              alignItems: 'center',
              paddingHorizontal: 10,
            }}
          >
            <StyledAvatar
              size={48}
              source={photo ? prependAssetHost(photo) : undefined}
              testID="commentBox.avatar"
            />
            <View style={{ flex: 1 }}>
              <TextInput
                value={text}
                onChangeText={setText}
                placeholder="Start Typing..."
                placeholderTextColor={colors.gray}
                returnKeyType="send"
                onSubmitEditing={() => void send()}
                // The field keeps the focus once the comment is sent, ready for the next one.
                blurOnSubmit={false}
                editable={!sending}
                textAlign="left"
                style={{ fontSize: 15 }}
                testID="commentBox.input"
              />
            </View>
          </View>
        </KeyboardAvoidingView>
      </StyledCommentBoxContainer>
    </StyledCommentBoxWrapper>
  );
}
