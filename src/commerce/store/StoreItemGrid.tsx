import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { EventListing } from '../../events/eventRecords';
import { List } from '../../ui';
import type { StoreItemOpening } from './openStoreItem';
import { StoreItemCard } from './StoreItemCard';

export type StoreItemGridProps = {
  items: EventListing[];
  signedIn: boolean;
  onRefresh: () => void;
  refreshing: boolean;
  header?: ReactElement | null;
  /** Why an item could not be opened, by its `challengeUrl`. */
  failures?: Readonly<Record<string, string>>;
  onOpened?: (item: EventListing, opening: StoreItemOpening) => void;
};

// The shown list is rebuilt by every search, so a row is known by its place in it.
const keyOf = (_item: EventListing, index: number) => String(index);

/** The store items in two columns; pulling down loads the catalogue again. */
export function StoreItemGrid({
  items,
  signedIn,
  onRefresh,
  refreshing,
  header,
  failures,
  onOpened,
}: StoreItemGridProps) {
  return (
    <List
      data={items}
      numColumns={2}
      keyExtractor={keyOf}
      renderItem={({ item, index }: { item: EventListing; index: number }) => (
        <StoreItemCard
          item={item}
          index={index}
          signedIn={signedIn}
          failure={failures?.[item.challengeUrl]}
          onOpened={onOpened}
        />
      )}
      ListHeaderComponent={header ?? null}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      avoidTabbar
      refreshing={refreshing}
      onRefresh={onRefresh}
      keyboardShouldPersistTaps="handled"
      testID="store.grid"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 35, paddingTop: 10 },
  row: { justifyContent: 'space-between' },
});
