import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { AthleteSocialState } from '../../account/athleteProfileSlice';
import { prependAssetHost } from '../../app/helpers';
import type { AppNavigation } from '../../navigation/paramLists';
import { ROUTES } from '../../navigation/routes';
import { Button, Image, List, ListItem, Spinner, Text, colors } from '../../ui';
import { FeedEmptyState } from '../feed/FeedEmptyState';
import { useFilteredGroupsData } from '../groupsSlice';
import type { Group } from '../socialRecords';
import { socialSummaryLoaded } from './ProfileAboutTab';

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
    <ListItem
      last
      onPress={onOpen}
      style={styles.row}
      testID={`profileGroups.group.${group.groupId}`}
    >
      <View style={styles.columns}>
        <View style={{ flex: 1 }}>
          <Image
            source={{ uri: prependAssetHost(group.logoUrl) }}
            style={styles.logo}
            resizeMode="cover"
          />
        </View>
        <View style={{ flex: 3, paddingRight: 15 }}>
          <Text variant="medium" fontSize={16} color="black">
            {group.name}
          </Text>
        </View>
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
    </ListItem>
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
  row: {
    backgroundColor: colors.lightGray,
    borderRadius: 12,
    paddingHorizontal: 10,
    marginTop: 10,
  },
  columns: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 45, height: 45, borderRadius: 8 },
});
