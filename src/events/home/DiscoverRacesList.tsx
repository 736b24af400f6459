import { EventListItem } from '../../commerce/components/EventListItem';
import { DiscoverEventsList } from '../../ui';
import type { EventListing } from '../eventRecords';
import type { HomeNavigation } from './homeNavigation';
import { openDiscovery } from './homeNavigation';

export type HomeCatalogueListProps = {
  data: EventListing[];
  title: string;
  backgroundColor?: string;
  paddingTop?: number;
  navigation: HomeNavigation;
};

/** The first three races of a catalogue list, with "See All" to the race discovery. */
export function DiscoverRacesList({
  data,
  title,
  backgroundColor,
  paddingTop,
  navigation,
}: HomeCatalogueListProps) {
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
