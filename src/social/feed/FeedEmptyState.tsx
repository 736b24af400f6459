/*
 * Fills the place of a feed that has nothing to list, choosing between a loading skeleton and a
 * message with an optional button to the search.
 */
import { Button, Text } from '../../ui';
import { FeedSkeleton } from './FeedSkeleton';
import { StyledEmptyStateImage, StyledEmptyStateWrapper } from './feedStyles';
import { useFeedNavigation } from './useFeedNavigation';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const noFeedItems = require('../../../assets/images/social/no-feed-items-bg.png') as number;

const DEFAULT_MESSAGE = 'Follow some friends to get your feed started to see posts!';

/** The empty state of a feed: its skeleton until loaded, then the picture, the message and the search. */
export function FeedEmptyState({
  message,
  hideSearch = false,
  loaded = true,
}: {
  /**
   * Only a missing message falls back to the default; an empty string is kept and shows no words.
   */
  message?: string;
  hideSearch?: boolean;
  /**
   * Callers that don't track loading can omit this and get the message at once.
   */
  loaded?: boolean;
}) {
  const { onPressSearch } = useFeedNavigation();
  // Leaves only after the navigation hook has run, so the hook order holds when `loaded` changes.
  if (!loaded)
    return (
      <StyledEmptyStateWrapper>
        <FeedSkeleton />
      </StyledEmptyStateWrapper>
    );
  return (
    <StyledEmptyStateWrapper testID="feed.empty">
      <StyledEmptyStateImage source={noFeedItems} />
      <Text variant="semiBold" color="secondary" fontSize={20} textAlign="center">
        {message ?? DEFAULT_MESSAGE}
      </Text>
      {hideSearch ? null : (
        <Button variant="secondary" fullWidth onPress={onPressSearch} testID="feed.empty.search">
          <Text color="white" textAlign="center">
            GO TO SEARCH
          </Text>
        </Button>
      )}
    </StyledEmptyStateWrapper>
  );
}
