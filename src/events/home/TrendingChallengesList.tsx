/*
 * Draws the same challenge cards in two forms, chosen by whether a retry callback is given.
 * Without one, the list brings its own title and "See All"; with one, a retry section supplies the
 * title instead.
 */
import { DiscoverEventsList } from '../../ui';
import type { HomeCatalogueListProps } from './DiscoverRacesList';
import { HomeSectionRetry } from './HomeLoadFailure';
import { openDiscovery } from './homeNavigation';
import { TrendingChallengeCard } from './TrendingChallengeCard';

/** The first three catalogue challenges, with "See All" to the challenge discovery. */
export function TrendingChallengesList({
  data,
  title,
  backgroundColor,
  paddingTop,
  navigation,
  onRetry,
}: HomeCatalogueListProps) {
  // The presence of onRetry is the failure signal. Data that is still held stays visible under the
  // retry line; the list hides its header so the title isn't drawn twice, and the top padding
  // moves to the retry section.
  if (onRetry) {
    return (
      <>
        <HomeSectionRetry
          title={title}
          what="The challenges"
          onRetry={onRetry}
          paddingTop={paddingTop}
          testID="home.trendingChallenges.failure"
        />
        <DiscoverEventsList
          data={data}
          listItem={TrendingChallengeCard}
          displayLimit={3}
          hideHeader
          paddingTop={0}
          testID="home.trendingChallenges"
        />
      </>
    );
  }
  return (
    <DiscoverEventsList
      data={data}
      listItem={TrendingChallengeCard}
      displayLimit={3}
      title={title}
      seeAllText="See All"
      seeAllAction={() => openDiscovery(navigation, 'challenges')}
      backgroundColor={backgroundColor}
      paddingTop={paddingTop}
      testID="home.trendingChallenges"
    />
  );
}
