/*
 * Shows the achievements and loads them through the store. Mounting the screen, pulling to refresh
 * and pressing "Try again" all dispatch the same thunk, and the list, the pending flag and the
 * failure flag come back through the slice's hooks. An earned item is a pressable row that puts
 * itself into the selection and opens the one sheet shared by the whole list. Any other item is
 * drawn with a veil over its picture and does not react to a press.
 */
import dayjs from 'dayjs';
import calendar from 'dayjs/plugin/calendar';
import utc from 'dayjs/plugin/utc';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppDispatch } from '@/core/hooks';
import { BottomSheet, Button, Container, Image, List, ListHeader, Text } from '@/ui';
import type { BottomSheetHandle } from '@/ui/BottomSheet';
import { colors } from '@/ui/theme';
import type { Achievement } from './achievementsSlice';
import {
  getAchievementsData,
  useAchievementsData,
  useAchievementsFailed,
  useAchievementsLoading,
} from './achievementsSlice';

// Both plugins have to be registered before earnedOn is called: dayjs.utc comes from the first and
// calendar() from the second. Reading the stamp as UTC matters when it names no zone, because
// dayjs would otherwise take it as local time. For example, 02:00 UTC on 5 March is 21:00 on 4
// March for a device at UTC-5, and the day shown changes with it.
dayjs.extend(utc);
dayjs.extend(calendar);

/** When an achievement was earned, in the member's local time. */
export const earnedOn = (createTS: string): string =>
  dayjs.utc(createTS).local().calendar(null, { sameElse: 'MM/DD/YYYY' });

/**
 * Loads the achievements on mount and returns them with what a pull-to-refresh needs. The loading
 * flag starts out undefined, so refreshing is false on the first render and turns true only while
 * a request is pending.
 */
export function useAchievements() {
  const dispatch = useAppDispatch();
  const achievements = useAchievementsData();
  const refreshing = useAchievementsLoading() === 'pending';
  // The store's dispatch keeps its identity, so this runs once per mount. Each component that uses
  // the hook starts a load of its own.
  useEffect(() => {
    void dispatch(getAchievementsData(undefined));
  }, [dispatch]);
  return {
    achievements,
    refreshing,
    // The promise can be dropped because a failed load does not surface through it: the slice
    // records the failure in hasError, which the screen reads separately.
    onRefresh: () => void dispatch(getAchievementsData(undefined)),
  };
}

/**
 * The whole row is the button, not just its text. Its test id has the same form as that of the
 * unearned row, and the list key is built from the same number, so an achievementId has to be
 * unique across earned and teased items together.
 */
function AchievementListItem({ item, onPress }: { item: Achievement; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={styles.row}
      testID={`achievement.${item.achievementId}`}
    >
      <Image source={{ uri: item.imageUrl }} style={styles.picture} resizeMode="cover" />
      <View style={styles.rowText}>
        <Text variant="medium">{item.title}</Text>
        <Text color="mediumGray" style={styles.small}>
          {item.description}
        </Text>
        <Text color="primary" style={styles.smaller}>
          {earnedOn(item.createTS)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The inner View wraps only the picture, so the absolutely placed veil covers the picture and
 * leaves the title readable. Neither the description nor a date is shown here.
 */
function AchievementTeaseItem({ item }: { item: Achievement }) {
  return (
    <View style={styles.row} testID={`achievement.${item.achievementId}`}>
      <View>
        <Image source={{ uri: item.imageUrl }} style={styles.picture} resizeMode="cover" />
        <View style={styles.tease}>
          <Text color="mediumGray" variant="bold" style={styles.teaseText}>
            Almost There!
          </Text>
        </View>
      </View>
      <View style={styles.rowText}>
        <Text color="lightGray" variant="medium">
          {item.title}
        </Text>
      </View>
    </View>
  );
}

/** The member's earned achievements and those within reach; an earned one opens large in a sheet. */
export function MyAchievements() {
  const dispatch = useAppDispatch();
  const { achievements, refreshing, onRefresh } = useAchievements();
  // The failure message needs this flag and no running refresh, so it disappears while a retry is
  // pending. Items from an earlier load stay listed beneath it, since a failed load leaves the
  // stored data alone.
  const failed = useAchievementsFailed();
  const sheet = useRef<BottomSheetHandle>(null);
  // Null only until the first press, during which time the sheet has an empty title and an empty
  // body. Nothing resets it on closing, so the sheet keeps the last achievement until another one
  // is pressed.
  const [selected, setSelected] = useState<Achievement | null>(null);

  return (
    <Container
      backgroundColor={colors.white}
      justifyContent="flex-start"
      alignItems="stretch"
      testID="achievements.screen"
    >
      <List
        data={achievements}
        keyExtractor={(item) => String(item.achievementId)}
        refreshing={refreshing}
        onRefresh={onRefresh}
        stickyHeaderIndices={[0]}
        ListHeaderComponent={
          <View>
            <ListHeader title="My Achievements" backgroundColor={colors.lightestGray} />
            {failed && !refreshing ? (
              <View style={styles.failure} testID="achievements.failure">
                <Text color="danger" textAlign="center">
                  Your achievements could not be loaded.
                </Text>
                <Button
                  small
                  variant="primary"
                  onPress={() => void dispatch(getAchievementsData(undefined))}
                >
                  <Text color="white" variant="medium">
                    Try again
                  </Text>
                </Button>
              </View>
            ) : null}
          </View>
        }
        renderItem={({ item }) =>
          item.isEarned ? (
            <AchievementListItem
              item={item}
              onPress={() => {
                // The sheet's title and body are drawn from this selection, so it is set together
                // with the opening. The optional call on the next line does nothing if the sheet's
                // handle is not attached yet.
                setSelected(item);
                sheet.current?.snapTo(0);
              }}
            />
          ) : (
            <AchievementTeaseItem item={item} />
          )
        }
      />
      <BottomSheet
        forwardRef={sheet}
        title={selected?.title ?? ''}
        maxHeight={450}
        borderRadius={12}
        cancelTitle="Close"
        cancelColor="black"
        testID="achievement.sheet"
      >
        {selected ? (
          <View style={styles.sheetBody}>
            <Image
              source={{ uri: selected.largeImageUrl ?? '' }}
              style={styles.large}
              resizeMode="cover"
            />
            <Text color="mediumGray" textAlign="center">
              {selected.description}
            </Text>
            <Text color="primary" textAlign="center">
              {earnedOn(selected.createTS)}
            </Text>
          </View>
        ) : (
          <View />
        )}
      </BottomSheet>
    </Container>
  );
}

/**
 * The veil repeats the picture's corner radius of 10, so change both together. The slanted text is
 * 110 wide because it runs along the diagonal of the 80 by 80 picture, which is about 113.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.lighterGray,
  },
  picture: { width: 80, height: 80, borderRadius: 10 },
  rowText: { flex: 1, marginLeft: 12, gap: 2 },
  small: { fontSize: 13 },
  smaller: { fontSize: 12 },
  tease: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(235, 235, 235, 0.95)',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  teaseText: { transform: [{ rotate: '-45deg' }], fontSize: 12, width: 110, textAlign: 'center' },
  sheetLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10 },
  failure: { padding: 16, gap: 10, alignItems: 'center' },
  sheetBody: { alignItems: 'center', gap: 10, paddingVertical: 12 },
  large: { width: 200, height: 200, borderRadius: 12 },
});
