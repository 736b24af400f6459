/*
 * Draws a short list of items in a section, under an optional header with a title and a pressable
 * "see all" text. The caller supplies the component for a row, and each row receives its item and
 * position.
 */
import type { ComponentType } from 'react';
import { ListHeader } from './ListHeader';
import { Section } from './Section';
import { Text } from './Text';
import type { ColorValue } from './theme';

export type DiscoverListItemProps<T> = { item: T; index: number; last: boolean };

export type DiscoverEventsListProps<T> = {
  data: readonly T[] | null | undefined;
  /**
   * Keep this component's identity stable: one created anew on each render makes React remount the
   * rows and lose their state.
   */
  listItem: ComponentType<DiscoverListItemProps<T>>;
  /** Only the first `displayLimit` items are drawn. */
  displayLimit?: number;
  title?: string;
  seeAllText?: string;
  seeAllAction?: () => void;
  hideHeader?: boolean;
  backgroundColor?: ColorValue;
  paddingTop?: number;
  testID?: string;
};

// Callers show three items, so the third is the last one drawn and carries no divider.
const LAST_INDEX = 2;

export function DiscoverEventsList<T>({
  data,
  listItem: ListItemComponent,
  displayLimit,
  title,
  seeAllText,
  seeAllAction,
  hideHeader = false,
  backgroundColor = 'transparent',
  paddingTop = 40,
  testID = 'discoverEventsList',
}: DiscoverEventsListProps<T>) {
  if (!data || data.length === 0) return null;
  // A negative limit would make `slice` count from the end, so -1 on five items would keep four;
  // raising it to 0 draws no rows.
  const shown = displayLimit !== undefined ? data.slice(0, Math.max(0, displayLimit)) : data;
  return (
    <Section testID={testID} backgroundColor={backgroundColor} paddingTop={paddingTop}>
      {hideHeader ? null : (
        <ListHeader title={title} testID={`${testID}.header`}>
          <Text
            testID={`${testID}.seeAll`}
            color="mediumGray"
            lineHeight={20}
            onPress={() => seeAllAction?.()}
          >
            {seeAllText}
          </Text>
        </ListHeader>
      )}
      {shown.map((item, index) => (
        <ListItemComponent key={index} item={item} index={index} last={index === LAST_INDEX} />
      ))}
    </Section>
  );
}
