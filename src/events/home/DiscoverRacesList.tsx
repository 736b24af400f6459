import { EventListItem } from '../../commerce/components/EventListItem';
import { DiscoverEventsList } from '../../ui';
import type { EventListing } from '../eventRecords';
import { HomeSectionRetry } from './HomeLoadFailure';
import type { HomeNavigation } from './homeNavigation';
import { openDiscovery } from './homeNavigation';

export type HomeCatalogueListProps = {
  data: EventListing[];
  title: string;
  backgroundColor?: string;
  paddingTop?: number;
  navigation: HomeNavigation;
  /** The last load of the list failed: the section says so and offers to load it again. */
  onRetry?: () => void;
};

/** The first three races of a catalogue list, with "See All" to the race discovery. */
export function DiscoverRacesList({
  data,
  title,
  backgroundColor,
  paddingTop,
  navigation,
  onRetry,
}: HomeCatalogueListProps) {
  if (onRetry) {
    return (
      <>
        <HomeSectionRetry
          title={title}
          what="The races"
          onRetry={onRetry}
          paddingTop={paddingTop}
          testID="home.discoverRaces.failure"
        />
        <DiscoverEventsList
          data={data}
          listItem={EventListItem}
          displayLimit={3}
          hideHeader
          paddingTop={0}
          testID="home.discoverRaces"
        />
      </>
    );
  }
  return (
    <DiscoverEventsList
      data={data}
      listItem={EventListItem}
      displayLimit={3}
      title={title}
      seeAllText="See All"
      seeAllAction={() => openDiscovery(navigation, 'races')}
      backgroundColor={backgroundColor}
      paddingTop={paddingTop}
      testID="home.discoverRaces"
    />
  );
}
