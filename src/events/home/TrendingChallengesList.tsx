import { DiscoverEventsList } from '../../ui';
import type { HomeCatalogueListProps } from './DiscoverRacesList';
import { openDiscovery } from './homeNavigation';
import { TrendingChallengeCard } from './TrendingChallengeCard';

/** The first three catalogue challenges, with "See All" to the challenge discovery. */
export function TrendingChallengesList({
  data,
  title,
  backgroundColor,
  paddingTop,
  navigation,
}: HomeCatalogueListProps) {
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
