/*
 * Lists the completed events that arrive in the route params under a sticky title, or shows an
 * empty state with a button to discovery. Nothing is fetched here: eventType gives the wording,
 * the button's colour and the discovery list to open, while events gives the rows. Both are
 * checked at run time before use.
 */
import { useLayoutEffect } from 'react';
import styled from 'styled-components/native';
import { Button, Container, List, ListHeader, Text } from '../../ui';
import type { UserEvent } from '../eventRecords';
import type { AppScreenProps, CompletedEventsParams } from '../../navigation/paramLists';
import { ROUTES } from '../../navigation/routes';
import { openDiscovery } from '../home/homeNavigation';
import { noResultsArtwork } from '../home/eventArtwork';
import { CompletedEventRow } from './CompletedEventRow';

export type { CompletedEventsParams };

export type CompletedEventsProps = AppScreenProps<'CompletedEvents'>;

export const StyledEmptyTextWrapper = styled.View`
  width: 100%;
  align-items: center;
`;

export const StyledArtworkImage = styled.Image`
  width: 100%;
  height: 170px;
  margin: 25px 0;
`;

/** The completed races or challenges a caller hands over; a row opens the event's detail. */
export function CompletedEvents({ navigation, route }: CompletedEventsProps) {
  const eventType = typeof route.params?.eventType === 'string' ? route.params.eventType : '';
  // A caller that hands over something other than a list gets the empty state rather than a crash.
  const events = Array.isArray(route.params?.events) ? route.params.events : [];
  // Lower-cased for the comparison and the empty-state sentence, so 'Challenges' and 'challenges'
  // pick the same branch. The heading and the button keep the caller's spelling.
  const kind = eventType.toLowerCase();
  // Anything else, an absent type included, is treated as races by the empty state.
  const isChallenges = kind === 'challenges';
  // Built from eventType rather than read from the params: 'Races' gives 'Completed Races', and no
  // type gives 'Completed Events'.
  const title = `Completed ${eventType || 'Events'}`;

  // The browser tab is titled after the screen.
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  const header = <ListHeader title={title} backgroundColor="lightestGray" paddingVertical={10} />;

  const empty = (
    <StyledEmptyTextWrapper testID="completedEvents.empty">
      <StyledArtworkImage source={noResultsArtwork} resizeMode="contain" />
      <Text variant="semiBold" fontSize={28} textAlign="center">
        Almost There!
      </Text>
      <Text
        color="mediumGray"
        textAlign="center"
      >{`Looks like you haven't completed any ${kind}, just yet.`}</Text>
      <Button
        fullWidth
        variant={isChallenges ? 'secondary' : 'primary'}
        onPress={() => openDiscovery(navigation, isChallenges ? 'challenges' : 'races')}
        testID="completedEvents.browse.button"
      >
        <Text color="white" variant="medium">{`Browse ${eventType}`}</Text>
      </Button>
    </StyledEmptyTextWrapper>
  );

  // Index 0 in stickyHeaderIndices is the list header, so the title stays in view while the rows
  // scroll. Rows are keyed by position, which keeps the keys unique even if an event occurs twice.
  // The last flag is worked out from the checked array: with three events, index 2 gets it.
  return (
    <Container justifyContent="flex-start" alignItems="stretch">
      <List
        data={events}
        keyExtractor={(_item: UserEvent, index: number) => String(index)}
        ListHeaderComponent={header}
        stickyHeaderIndices={[0]}
        ListEmptyComponent={empty}
        contentContainerStyle={{ paddingHorizontal: 35, paddingBottom: 150 }}
        testID="completedEvents.list"
        renderItem={({ item, index }: { item: UserEvent; index: number }) => (
          <CompletedEventRow
            item={item}
            last={index === events.length - 1}
            onPress={() => navigation.navigate(ROUTES.EventDetails, { event: item })}
            testID={`completedEvents.row.${index}`}
          />
        )}
      />
    </Container>
  );
}
