/*
 * Draws a challenge as one tab per grouping, each page being a refreshable list of day tiles, or a
 * spinner when the grouping has no days. The answer is first checked by `readableGroupings`, which
 * the detail view also calls to show a failure instead of these tabs. The open page is held in
 * state and moved to the grouping marked current, and a pressed tile navigates to its day with the
 * event's total distance added.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import styled from 'styled-components/native';
import type { AppNavigation } from '../../navigation/paramLists';
import { ROUTES } from '../../navigation/routes';
import { Icon } from '../../ui/Icon';
import { List } from '../../ui/List';
import { Tabs } from '../../ui/Tabs';
import type { TabPageProps } from '../../ui/Tabs';
import { Text } from '../../ui/Text';
import { colors } from '../../ui/theme';
import type { ChallengeDay, TileChallenge, TileGrouping } from '../eventRecords';
import { ChallengeTile } from './ChallengeTile';

export const StyledCheckWrapper = styled.View`
  width: 20px;
  height: 20px;
  border-radius: 10px;
  border-width: 2px;
  border-color: ${colors.primary};
  align-items: center;
  justify-content: center;
`;

export type TileChallengeTabsProps = {
  tileChallenge: TileChallenge;
  onRefresh: () => void;
  refreshing: boolean;
  totalDistance?: number;
};

function GroupingLabel({
  grouping,
  name,
  active,
}: {
  grouping: TileGrouping;
  name: string;
  active: boolean;
}) {
  // An open tab takes its colour before a current one does: open is 'secondary', current but not
  // open is black with a 'primary' count, and the others are grey.
  const current = grouping.isCurrent === true;
  const emphasised = active || current;
  return (
    <View style={styles.label} testID={`tileChallenge.tab.${grouping.index}`}>
      <Text
        variant={emphasised ? 'medium' : 'regular'}
        color={active ? 'secondary' : current ? 'black' : 'gray'}
        fontSize={14}
      >
        {`${name} ${grouping.index}`}
      </Text>
      {grouping.allCompleted === true ? (
        <StyledCheckWrapper testID={`tileChallenge.tab.${grouping.index}.check`}>
          <Icon name="check" size={12} color="primary" />
        </StyledCheckWrapper>
      ) : (
        <Text
          variant={active ? 'medium' : 'regular'}
          color={active ? 'secondary' : current ? 'primary' : 'gray'}
          fontSize={14}
          testID={`tileChallenge.tab.${grouping.index}.count`}
        >
          {`${grouping.completedCount ?? 0} of ${grouping.tiles.length}`}
        </Text>
      )}
    </View>
  );
}

/**
 * The groupings of an answer, or null when the answer cannot be drawn: groupings that are not a list,
 * or a grouping without its list of days. No groupings at all is an answer without days.
 */
export function readableGroupings(tileChallenge: TileChallenge): TileGrouping[] | null {
  // Typed as unknown so that the checks below are real ones and not settled by the declared type.
  // Null and undefined become an empty list, for which `every` holds, so the result is [] and not
  // null.
  const groupings: unknown = tileChallenge.groupings ?? [];
  if (!Array.isArray(groupings)) return null;
  // The null test is needed because `typeof null` is 'object' and reading `tiles` from it would
  // throw. The days inside `tiles` are not checked.
  const readable = groupings.every(
    (g: unknown) =>
      typeof g === 'object' && g !== null && Array.isArray((g as { tiles?: unknown }).tiles),
  );
  return readable ? (groupings as TileGrouping[]) : null;
}

/** A page of the tabs: the label is read by the tabs, the page draws its tiles. */
function GroupingPage({ children }: TabPageProps) {
  return <View style={styles.page}>{children}</View>;
}

/** One tab per grouping of days, opening on the grouping that holds today's day. */
export function TileChallengeTabs({
  tileChallenge,
  onRefresh,
  refreshing,
  totalDistance,
}: TileChallengeTabsProps) {
  const navigation = useNavigation<AppNavigation>();
  const groupings = readableGroupings(tileChallenge) ?? [];
  // A position in the list, counted from zero, not a grouping's own `index`.
  const [held, setHeld] = useState(0);
  // Setting state while rendering makes React render this component again at once, before its
  // children; the comparison with `held` stops that from looping. When the current grouping goes
  // from the first to the second, `held` goes from 0 to 1. With none current the position is -1
  // and `held` stays as it was.
  const currentPosition = groupings.findIndex((g) => g.isCurrent === true);
  // The current grouping moves on as days are completed; the tabs follow it.
  if (currentPosition >= 0 && currentPosition !== held) setHeld(currentPosition);

  // Builds a new object because the day belongs to the answer passed in and must not be written
  // to.
  const openDay = (tile: ChallengeDay) =>
    navigation.navigate(ROUTES.ChallengeDayDetails, {
      challengeDay: { ...tile, totalDistance },
    });

  // A tab picked by the member is not written back to `held`, which changes when the current
  // grouping does.
  return (
    <Tabs
      initialPage={held}
      page={held}
      activeColor="secondary"
      underlineColor="secondary"
      testID="tileChallenge.tabs"
    >
      {groupings.map((grouping) => (
        <GroupingPage
          key={grouping.index}
          tabLabel={({ active }) => (
            <GroupingLabel
              grouping={grouping}
              name={tileChallenge.groupingName ?? ''}
              active={active}
            />
          )}
        >
          {grouping.tiles.length === 0 ? (
            <ActivityIndicator style={styles.spinner} color={colors.secondary} />
          ) : (
            <List
              data={grouping.tiles}
              keyExtractor={(tile) => String(tile.tileId)}
              renderItem={({ item }) => <ChallengeTile tile={item} onPress={() => openDay(item)} />}
              refreshing={refreshing}
              onRefresh={onRefresh}
              contentContainerStyle={styles.list}
              testID={`tileChallenge.list.${grouping.index}`}
            />
          )}
        </GroupingPage>
      ))}
    </Tabs>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  label: { alignItems: 'center', gap: 4 },
  list: { paddingTop: 8, paddingBottom: 100 },
  spinner: { marginTop: 50 },
});
