/*
 * Draws a horizontal strip of round group logos with names and marks the selected one. The
 * selection lives in the store: a press dispatches selectGroup, and the new group comes back
 * through the selectedGroup prop, so nothing is kept here. The strip decides which item is
 * selected and the single thumbnail only draws it.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { prependAssetHost } from '@/core/helpers';
import { useAppDispatch } from '@/core/hooks';
import type { Group } from '@/social/groupsSlice';
import { selectGroup } from '@/social/groupsSlice';
import { Image, List, Text, colors } from '@/ui';

export type GroupThumbnailProps = { group: Group; onPress: () => void; isSelected: boolean };

/**
 * The selection shows in four ways at once: ring size, ring colour, opacity and the colour of the
 * name. It is also given to assistive technology through aria-selected.
 */
export function GroupThumbnail({ group, onPress, isSelected }: GroupThumbnailProps) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.item}
      accessibilityRole="button"
      aria-selected={isSelected}
      testID={`groupThumbnail.${String(group.groupId)}`}
    >
      <View style={[styles.ring, isSelected ? styles.ringSelected : styles.ringIdle]}>
        <Image
          source={{ uri: prependAssetHost(group.logoUrl, '') ?? '' }}
          style={styles.logo}
          resizeMode="cover"
          testID={`groupThumbnail.${String(group.groupId)}.logo`}
        />
      </View>
      <Text
        variant="medium"
        fontSize={8}
        numberOfLines={1}
        textAlign="center"
        color={isSelected ? 'primary' : 'gray'}
        style={styles.name}
      >
        {group.name}
      </Text>
    </Pressable>
  );
}

export type GroupThumbnailsProps = { eventGroups?: Group[]; selectedGroup: Group | null };

/** The groups whose routes the race map can show; a press shows that group's route. */
export function GroupThumbnails({ eventGroups = [], selectedGroup }: GroupThumbnailsProps) {
  const dispatch = useAppDispatch();
  // The default above replaces only undefined, so a null list still has to be caught here.
  if (!eventGroups || eventGroups.length === 0) return null;
  // With no group selected yet the first thumbnail is marked; once one is selected the position no
  // longer counts and only the groupId decides.
  const isSelected = (group: Group, index: number) =>
    selectedGroup ? group.groupId === selectedGroup.groupId : index === 0;
  return (
    <List
      horizontal
      data={eventGroups}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.list}
      keyExtractor={(group: Group, index: number) => String(group.key ?? index)}
      renderItem={({ item, index }: { item: Group; index: number }) => (
        <GroupThumbnail
          group={item}
          isSelected={isSelected(item, index)}
          onPress={() => dispatch(selectGroup(item))}
        />
      )}
      testID="groupThumbnails"
    />
  );
}

/**
 * A ring's size includes its border: 44 less two borders of 2 leaves 40 around the 36 point logo,
 * a gap of 2 on each side, while the idle ring of 42 leaves a gap of 1.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 5 },
  item: { width: 60, alignItems: 'center', marginTop: 8 },
  ring: { borderRadius: 22, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  ringSelected: { width: 44, height: 44, borderColor: colors.primary, opacity: 1 },
  ringIdle: { width: 42, height: 42, borderColor: 'transparent', opacity: 0.65 },
  logo: { width: 36, height: 36, borderRadius: 18 },
  name: { width: 60, marginTop: 2 },
});
