/*
 * Shows topics grouped by channel and lets the member opt out of each one. The form keeps two
 * lists of opted-out topic ids: `start`, copied from the stored profile, and `optedOut`, changed
 * by presses. The Save button shows while the two differ. Saving sends the edited list; once the
 * store holds a profile with a changed list, both copies are set from it and the button goes.
 */
import { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Path, Rect, Svg } from 'react-native-svg';
import { useAppDispatch } from '@/core/hooks';
import { Button, ListHeader, Spinner, Text, colors } from '@/ui';
import type { NotificationChannel } from '../accountRecords';
import {
  getAthleteProfile,
  updateProfile,
  useAthleteProfileData,
  useAthleteProfilePending,
} from '../athleteProfileSlice';
import { getTopics, useNotificationTopicsData } from '../notificationTopicsSlice';

/** A rounded square, green with a tick cut out of it when selected, grey when not. */
export function TopicCheckbox({ isSelected }: { isSelected: boolean }) {
  // Drawing only: the row's Button takes the press and reports the checked state to accessibility
  // tools.
  return (
    <Svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      testID={isSelected ? 'topic.checked' : 'topic.unchecked'}
    >
      <Rect width={24} height={24} rx={8} fill={isSelected ? colors.primary : '#D6D9E0'} />
      {isSelected ? (
        <Path
          d="M6.5 12.5l3.5 3.5 7.5-8"
          stroke="#ffffff"
          strokeWidth={2.5}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : null}
    </Svg>
  );
}

/**
 * Compares by position, so [3, 5] and [5, 3] count as different.
 */
const sameList = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((value, i) => value === b[i]);

/** What kinds of messages the member is sent, by channel and topic. */
export function NotificationPreferences() {
  const dispatch = useAppDispatch();
  const profile = useAthleteProfileData();
  const pending = useAthleteProfilePending();
  const topics = useNotificationTopicsData();
  const insets = useSafeAreaInsets();

  // The memo keeps one empty array while the profile has no list, rather than a new one on each
  // render.
  const stored = useMemo(() => profile?.unsubscribedTopics ?? [], [profile?.unsubscribedTopics]);
  // The content as text, for instance "3,5", so that two separate arrays with the same ids in the
  // same order compare equal.
  const storedKey = stored.join(',');
  const [start, setStart] = useState<number[]>(stored);
  const [optedOut, setOptedOut] = useState<number[]>(stored);

  useEffect(() => {
    void dispatch(getAthleteProfile());
    void dispatch(getTopics());
  }, [dispatch]);

  // A stored list that changes (by content) starts the form over and drops unsaved edits.
  useEffect(() => {
    // Both lists move together; setting only one would make the form look edited straight after a
    // load.
    setStart(stored);
    setOptedOut(stored);
    // `stored` is followed through `storedKey`, its content: a new but equal list keeps the edits.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [storedKey]);

  // The list holds what is switched off, so ticking a topic removes its id and unticking appends
  // it: from [3], pressing 3, 5 and 4 gives [], [5] and [5, 4].
  const toggle = (id: number) =>
    setOptedOut((list) => (list.includes(id) ? list.filter((t) => t !== id) : [...list, id]));

  const save = () => {
    if (!profile) return;
    // A deep copy, so the object handed to `updateProfile` shares nothing with the store's. It
    // keeps the old list in `unsubscribedTopics` while the new one goes in
    // `unsubscribedTopicsUpdate`.
    const copy = structuredClone(profile);
    void dispatch(updateProfile({ ...copy, unsubscribedTopicsUpdate: [...optedOut] }));
  };

  // Until topics arrive, or when the answer has no channel array, the list is empty and only the
  // header shows.
  const channels: NotificationChannel[] = Array.isArray(topics?.channels) ? topics.channels : [];
  const changed = !sameList(optedOut, start);

  // `renderItem` is a new function on each render, which makes the FlatList redraw its rows when
  // `optedOut` changes although `data` does not. Memoised without `optedOut`, it would leave old
  // ticks on screen.
  return (
    <View style={styles.screen} testID="notificationPreferences.screen">
      <FlatList
        data={channels}
        keyExtractor={(channel) => String(channel.channelId)}
        stickyHeaderIndices={[0]}
        ListHeaderComponent={
          <ListHeader
            title="Configure your communication preferences here."
            backgroundColor="lightestGray"
          />
        }
        contentContainerStyle={styles.list}
        renderItem={({ item: channel }) => (
          <View style={styles.channel} testID={`preferences.channel.${channel.channelId}`}>
            <Text fontSize={25} color="primary" accessibilityRole="header">
              {channel.name}
            </Text>
            <Text fontSize={14} color="gray">
              {channel.description}
            </Text>
            {(channel.channelTopics ?? []).map((entry) => {
              const selected = !optedOut.includes(entry.channelTopicId);
              return (
                <Button
                  key={entry.channelTopicId}
                  onPress={() => toggle(entry.channelTopicId)}
                  style={styles.row}
                  justifyContent="space-between"
                  alignSelf="stretch"
                  role="checkbox"
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: selected }}
                  aria-checked={selected}
                  accessibilityLabel={entry.topic?.name}
                  testID={`preferences.topic.${entry.channelTopicId}`}
                >
                  <View style={styles.topicText}>
                    <Text fontSize={20}>{entry.topic?.name}</Text>
                    <Text fontSize={14} color="gray">
                      {entry.topic?.description}
                    </Text>
                  </View>
                  <View style={styles.box}>
                    <TopicCheckbox isSelected={selected} />
                  </View>
                </Button>
              );
            })}
          </View>
        )}
      />
      {changed ? (
        <View style={[styles.saveArea, { bottom: 80 + Math.max(insets.bottom, 16) }]}>
          <Button
            variant="primary"
            alignSelf="stretch"
            style={styles.saveButton}
            onPress={save}
            testID="preferences.save"
          >
            {pending ? (
              <Spinner color="white" testID="preferences.save.spinner" />
            ) : (
              <Text color="white">Save Changes</Text>
            )}
          </Button>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `list` pads its end by 150 so that the last topics can scroll up from behind the floating Save
 * button, which sits at 80 plus the bottom inset or 16, whichever is larger: 96 with no inset, 114
 * with 34.
 */
const styles = StyleSheet.create({
  // Without a background of its own the screen would show the navigator's grey, which is not the theme's.
  screen: { flex: 1, backgroundColor: colors.white },
  list: { paddingBottom: 150 },
  channel: { paddingHorizontal: 35, paddingTop: 20 },
  row: {
    flexDirection: 'row',
    marginHorizontal: 0,
    paddingHorizontal: 0,
    borderRadius: 0,
    borderWidth: 0,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGray,
  },
  topicText: { width: '80%' },
  box: { width: '20%', alignItems: 'flex-end' },
  saveArea: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  saveButton: { width: '100%', maxWidth: 255 },
});
