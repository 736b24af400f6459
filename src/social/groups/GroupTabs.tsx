/*
 * Draws the two tabs of a group page, recent posts and members, from the report handed down by the
 * details screen. Nothing is fetched here: the posts are listed as given, and the members are
 * filtered locally into their own state each time the search term or the member list changes. A
 * missing list is kept apart from an empty one, so that absent data is not presented as a group
 * without content. Choosing a member pushes a profile onto the navigation stack.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { prependAssetHost } from '../../core/helpers';
import {
  Button,
  Icon,
  Image,
  List,
  ListItem,
  Row,
  Spinner,
  Tabs,
  Text,
  TextInput,
  colors,
} from '../../ui';
import type { AppNavigation } from '../../navigation/paramLists';
import { ROUTES } from '../../navigation/routes';
import { FeedEmptyState } from '../feed/FeedEmptyState';
import type { GroupMember, GroupPost, GroupReport } from '../socialRecords';
import { filterMembers, lastWorkoutTime, postTime } from './groupText';

/** The group's recent posts as the server lists them; must-see posts stand out. */
export function GroupPostsTab({
  posts,
}: {
  /**
   * Null and undefined both mean that no list was received. The empty state is then told it is not
   * loaded, whereas an empty array counts as a real answer.
   */
  posts: GroupPost[] | null | undefined;
  /**
   * Not used by the component itself; GroupTabs sets it on the element it places inside Tabs.
   */
  tabLabel?: string;
}) {
  const list = Array.isArray(posts) ? posts : [];
  // The index closes each key so that posts with equal or missing fields stay distinct: two posts
  // without challenge and time get '--0' and '--1'. A post without a description draws no row but
  // keeps its place in the index.
  return (
    <List<GroupPost>
      testID="groupDetails.posts"
      data={list}
      keyExtractor={(post, index) => `${post.challengeId ?? ''}-${post.createTS ?? ''}-${index}`}
      contentContainerStyle={{ flexGrow: 1 }}
      ListEmptyComponent={
        <FeedEmptyState message="No Posts" hideSearch loaded={Array.isArray(posts)} />
      }
      renderItem={({ item, index }) =>
        item.description ? (
          <ListItem
            last={index === list.length - 1}
            testID={`groupDetails.post.${index}`}
            style={{
              padding: 20,
              backgroundColor: item.mustSeeDate ? colors.qauternarySuperLight : colors.white,
            }}
          >
            <Text color="secondary">
              {item.author ?? ''}{' '}
              <Text fontSize={14} color="gray">
                {postTime(item.createTS)}
              </Text>
            </Text>
            <Text>{item.description}</Text>
          </ListItem>
        ) : null
      }
    />
  );
}

/**
 * Shows a picture, a name and, when a workout start is known, the last workout. View uses push and
 * not navigate, so a new profile opens even though another may already lie beneath, and going back
 * returns to the group. The id is passed as a string, the form the profile route is given
 * elsewhere.
 */
function MemberRow({ member, navigation }: { member: GroupMember; navigation: AppNavigation }) {
  const started = member.lastWorkout?.activityStart;
  const picture = member.imgProfileUrl ? prependAssetHost(member.imgProfileUrl) : undefined;
  return (
    <ListItem
      testID={`groupDetails.member.${member.userId}`}
      style={{ backgroundColor: colors.white }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View
          style={{
            width: 45,
            height: 45,
            borderRadius: 8,
            overflow: 'hidden',
            backgroundColor: colors.lightGray,
            marginRight: 10,
          }}
        >
          {picture ? (
            <Image source={{ uri: picture }} style={{ width: 45, height: 45 }} resizeMode="cover" />
          ) : null}
        </View>
        <View style={{ flex: 1 }}>
          <Text fontSize={14} variant="medium" color="black">
            {`${member.firstName} ${member.lastName}`}
          </Text>
          {started ? (
            <Text fontSize={12} color="primary">
              {`Last Workout:\n${lastWorkoutTime(started)}`}
            </Text>
          ) : null}
        </View>
        <Button
          small
          variant="primary"
          onPress={() =>
            navigation.dispatch(
              StackActions.push(ROUTES.Profile, { userId: String(member.userId) }),
            )
          }
          testID={`groupDetails.member.${member.userId}.view`}
        >
          <Text color="white" fontSize={12} textAlign="center">
            View
          </Text>
        </Button>
      </View>
    </ListItem>
  );
}

/** The group's members with a name search; each row leads to the member's profile. */
export function GroupMembersTab({
  report,
  navigation,
}: {
  /** Undefined when no report was ever had; null when the server answered none. */
  report: GroupReport | null | undefined;
  navigation: AppNavigation;
  tabLabel?: string;
}) {
  // Null until the member first types, then a string, which is empty again once the field is
  // cleared. The filter receives either form, while the input is always given a string.
  const [searchTerm, setSearchTerm] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Filled from the report at once, so the first paint already shows the members instead of
  // waiting for the effect below.
  const [shown, setShown] = useState<GroupMember[]>(() =>
    Array.isArray(report?.members) ? report.members : [],
  );
  const members = report?.members;

  // Runs for a new member list as well as a new term, so the search stays applied when the data
  // changes.
  useEffect(() => {
    setError(null);
    if (!Array.isArray(members)) {
      // Both error updates of this run are batched and the later one wins, so the message does not
      // flicker. The rows shown are left as they were.
      setError('No results found');
      return;
    }
    setShown(filterMembers(members, searchTerm));
  }, [members, searchTerm]);

  // Placed after the hooks, which must run in the same order on every render. An undefined report
  // does not stop here: its name is undefined and not null, so the search row appears with the
  // no-results message.
  if (report === null || report?.name === null)
    return (
      <View style={{ flex: 1, justifyContent: 'center' }} testID="groupDetails.members.spinner">
        <Spinner size="large" color="primary" />
      </View>
    );

  // Built as an element and not as a nested component. A component defined here would be a new
  // type after each keystroke, and the input would be remounted and lose its focus.
  const searchRow = (
    <View style={{ backgroundColor: colors.white, paddingVertical: 10 }}>
      <Row justifyContent="space-between">
        <TextInput
          style={{ width: '78%' }}
          placeholder="Search by name"
          value={searchTerm ?? ''}
          onChangeText={setSearchTerm}
          autoCapitalize="none"
          autoCorrect={false}
          testID="groupDetails.members.search"
        />
        <Icon name="search" size={24} color="darkGray" />
      </Row>
      {error ? (
        <Text color="danger" textAlign="center" testID="groupDetails.members.error">
          {error}
        </Text>
      ) : null}
    </View>
  );

  // The search row is item 0 of the data so that it can be the sticky header: two members give
  // three items. It also remains when no member matches, so the term can still be changed. Handled
  // taps let View respond to the first press while the keyboard is open.
  return (
    <List<GroupMember | 'search'>
      testID="groupDetails.members"
      data={['search', ...shown]}
      keyExtractor={(item) => (item === 'search' ? 'search' : `member-${item.userId}`)}
      stickyHeaderIndices={[0]}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingBottom: 150, paddingHorizontal: 35 }}
      renderItem={({ item }) =>
        item === 'search' ? searchRow : <MemberRow member={item} navigation={navigation} />
      }
    />
  );
}

/** The group's two pages, posts first. */
export function GroupTabs({
  report,
  navigation,
}: {
  report: GroupReport | null | undefined;
  navigation: AppNavigation;
}) {
  // A missing report passes undefined posts, which the posts tab treats as not loaded.
  return (
    <Tabs testID="groupDetails.tabs">
      <GroupPostsTab tabLabel="Posts" posts={report?.posts} />
      <GroupMembersTab tabLabel="Members" report={report} navigation={navigation} />
    </Tabs>
  );
}
