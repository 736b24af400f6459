import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { AthleteSocialState } from '../../account/athleteProfileSlice';
import { prependAssetHost } from '../../core/helpers';
import type { AppNavigation } from '../../navigation/paramLists';
import { ROUTES } from '../../navigation/routes';
import { Button, Image, List, Spinner, Text, colors } from '../../ui';
import { FeedEmptyState } from '../feed/FeedEmptyState';
import { useFilteredGroupsData } from '../groupsSlice';
import type { Group } from '../socialRecords';
import { socialSummaryLoaded } from './ProfileAboutTab';

/**
 * One group: its logo and name open the group, and "Leave" sits beside them rather than inside them, so
 * each is a control of its own for the keyboard and screen readers.
 */
function GroupRow({
  group,
  onOpen,
  onLeave,
}: {
  group: Group;
  onOpen: () => void;
  onLeave: () => void;
}) {
  return (
    <View style={[styles.row, styles.columns]}>
      <Pressable
        onPress={onOpen}
        accessibilityRole="button"
        style={({ pressed }) => [styles.columns, styles.open, pressed ? styles.pressed : null]}
        testID={`profileGroups.group.${group.groupId}`}
      >
        <View style={{ flex: 1 }}>
          <Image
            source={{ uri: prependAssetHost(group.logoUrl) }}
            style={styles.logo}
            resizeMode="cover"
          />
        </View>
        <View style={{ flex: 3 }}>
          <Text variant="medium" fontSize={16} color="black">
            {group.name}
          </Text>
        </View>
      </Pressable>
      <View style={{ flex: 1 }}>
        <Button
          variant="dangerLight"
          fullWidth
          onPress={onLeave}
          style={{ height: 30, padding: 0, justifyContent: 'center' }}
          testID={`profileGroups.group.${group.groupId}.leave`}
        >
          <Text fontSize={12} color="danger" textAlign="center">
            Leave
          </Text>
        </Button>
      </View>
    </View>
  );
}

/** The groups the member belongs to, each opening the group's page or left at once. */
export function ProfileGroupsTab({
  socialData,
  handleLeaveGroup,
}: {
  socialData: AthleteSocialState;
  handleLeaveGroup: (groupId: number) => void;
  tabLabel?: string;
}) {
  const navigation = useNavigation<AppNavigation>();
  const groups = useFilteredGroupsData();

  if (!socialSummaryLoaded(socialData))
    return (
      <View style={styles.loadingBox} testID="profileGroups.loading">
        <Spinner size="large" color="primary" />
      </View>
    );
  if (groups.length === 0)
    return <FeedEmptyState message="Groups you follow will show up here." hideSearch />;

  return (
    <ScrollView
      style={{ backgroundColor: colors.lightestGray }}
      contentContainerStyle={{ paddingBottom: 100 }}
      nestedScrollEnabled
      testID="profileGroups.screen"
    >
      <SafeAreaView edges={['left', 'right']}>
        <List<Group>
          data={groups}
          scrollEnabled={false}
          keyExtractor={(group, index) => `${group.groupId}-${index}`}
          contentContainerStyle={{ paddingHorizontal: 35, paddingBottom: 150 }}
          renderItem={({ item }) => (
            <GroupRow
              group={item}
              onOpen={() =>
                navigation.navigate(ROUTES.GroupDetails, { groupId: item.groupId ?? undefined })
              }
              onLeave={() => {
                if (item.groupId) handleLeaveGroup(item.groupId);
              }}
            />
          )}
        />
      </SafeAreaView>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loadingBox: {
    position: 'absolute',
    top: '30%',
    height: '60%',
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The strip the kit's list row draws (its padding has no sides), without its press: its parts are the
  // controls.
  row: {
    paddingVertical: 15,
    borderBottomWidth: 1,
    borderBottomColor: colors.transparent,
    backgroundColor: colors.lightGray,
    borderRadius: 12,
    marginTop: 10,
  },
  columns: { flexDirection: 'row', alignItems: 'center' },
  // The logo's and the name's columns together, with the name's 15 clear of the button: a padding
  // counts beyond a column's flex share, so it sits here to give every column the width it had when
  // the three were siblings.
  open: { flex: 4, paddingRight: 15 },
  pressed: { opacity: 0.2 },
  logo: { width: 45, height: 45, borderRadius: 8 },
});
