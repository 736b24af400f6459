import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { showToastError } from '../../core/helpers';
import { useAppSelector } from '../../core/hooks';
import type { AppNavigation } from '../../navigation/paramLists';
import { ROUTES } from '../../navigation/routes';
import type { ChallengeDay, TileChallenge, UserEvent } from '../eventRecords';
import { selectTileChallenge } from '../selectors';
import { readableGroupings } from './TileChallengeTabs';
import { linkedDay } from './tileTexts';

export const DAY_OUT_OF_RANGE = 'Please try again later.';
export const DAY_OUT_OF_REACH = 'You must complete the previous days to unlock this content';

/** The day of a link, looked up in every grouping: a grouping's last day lies where its number says. */
export function findLinkedTile(
  tileChallenge: TileChallenge,
  day: number,
): ChallengeDay | undefined {
  for (const grouping of readableGroupings(tileChallenge) ?? []) {
    const tile = grouping.tiles.find((t) => t.tileId === day);
    if (tile) return tile;
  }
  return undefined;
}

/**
 * The tile challenge of the event shown, the event with its count of completed days, and the opening
 * of the day a link names: once per link, not again after every reload of the days.
 */
export function useTileChallengeDeepLink(
  selectedEvent: UserEvent | undefined,
  deepLinkPath: string | undefined,
) {
  const navigation = useNavigation<AppNavigation>();
  const stored = useAppSelector(selectTileChallenge);
  // Another event's days may still be held while this one's load is on its way.
  const tileChallenge =
    stored && selectedEvent && stored.challengeId === selectedEvent.challengeId ? stored : null;

  const event = useMemo(
    () =>
      selectedEvent
        ? { ...selectedEvent, totalAthleteDistance: tileChallenge?.completedCount }
        : undefined,
    [selectedEvent, tileChallenge?.completedCount],
  );

  const handledLink = useRef<string | null>(null);
  const totalDistance = selectedEvent?.totalDistance;
  const enrolment = selectedEvent?.challengeAthleteId;
  useEffect(() => {
    if (!deepLinkPath) {
      handledLink.current = null;
      return;
    }
    if (enrolment === undefined || !tileChallenge) return;
    const link = `${enrolment}/${deepLinkPath}`;
    if (handledLink.current === link) return;
    handledLink.current = link;

    const day = linkedDay(deepLinkPath);
    if (day === null) return;
    const days = totalDistance ?? 0;
    if (day > days) {
      showToastError(DAY_OUT_OF_RANGE);
      return;
    }
    if (day > (tileChallenge.currentTileIndex ?? 0)) {
      showToastError(DAY_OUT_OF_REACH);
      return;
    }
    const tile = findLinkedTile(tileChallenge, day);
    if (tile)
      navigation.navigate(ROUTES.ChallengeDayDetails, {
        challengeDay: { ...tile, totalDistance: days },
      });
  }, [deepLinkPath, enrolment, totalDistance, tileChallenge, navigation]);

  return { tileChallenge, event };
}
