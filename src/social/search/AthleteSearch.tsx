/*
 * Lets a member search for athletes and lists the answers as rows that can be followed. The search
 * box and the result list do not talk to each other: the box dispatches to the feed slice, and the
 * screen reads rows and loading state back from it. Typed text passes through a debounce before it
 * starts a search, while emptying the field acts at once. Failures are kept locally in the box,
 * guarded by a counter so that an overtaken search cannot report one.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  InteractionManager,
  StyleSheet,
  TextInput as NativeTextInput,
  View,
} from 'react-native';
import { useAppDispatch } from '../../core/hooks';
import type { AppNavigation } from '../../navigation/paramLists';
import { ROUTES } from '../../navigation/routes';
import { screenTitle } from '../../navigation/screenTitles';
import { AnimationPlayer } from '../../platform/animation';
import type { AnimationPlayerHandle, AnimationSource } from '../../platform/animation';
import {
  Button,
  Container,
  Icon,
  List,
  Spinner,
  Text,
  colors,
  fonts,
  useDebounce,
  useTextInput,
} from '../../ui';
import {
  clearUserSearch,
  getSearchUsers,
  getSocialRecommendations,
  useFeedLoading,
  useFeedUsers,
  useSearchMessage,
} from '../feedSlice';
import type { AthleteSearchResult } from '../feedSlice';
import { useFeedNavigation } from '../feed/useFeedNavigation';
import { UserRow } from '../follow/UserRow';

const SETTLE_MS = 300;
const FADE_MS = 200;
const LAST_FRAME = 111;

/** The search state of the feed slice, and the recommendations asked for once. */
export function useAthleteSearch() {
  const dispatch = useAppDispatch();
  const loading = useFeedLoading() === 'pending';
  const searchUsers = useFeedUsers();
  const searchMessage = useSearchMessage();
  const { handleShowUserProfile } = useFeedNavigation();
  // Runs when the screen mounts; a new search or a re-render does not ask again, as the dispatch
  // function stays the same.
  useEffect(() => {
    void dispatch(getSocialRecommendations());
  }, [dispatch]);
  return { loading, searchUsers, searchMessage, handleShowUserProfile };
}

/** The field's text, the search it starts once the text has settled, and the placeholder's fade. */
export function useAthleteSearchBox() {
  const dispatch = useAppDispatch();
  const searchText = useTextInput('');
  // Trails the field by the settle delay, so "m", "mo", "mor" typed quickly reach the search
  // effect as "mor" alone.
  const settled = useDebounce(searchText.value, SETTLE_MS);
  const fadeAnim = useRef(new Animated.Value(1)).current;
  const searchMessage = useSearchMessage();
  const loading = useFeedLoading() === 'pending';

  // The text whose search failed last; only the latest search's outcome counts.
  const [failedFilter, setFailedFilter] = useState<string | null>(null);
  // Number of the newest search. If search 1 fails after search 2 has started, its ticket 1 no
  // longer equals 2 and the failure is dropped. It is a ref because changing it must not render,
  // and pending callbacks must read its current value.
  const latest = useRef(0);
  const search = useCallback(
    (filter: string) => {
      const ticket = ++latest.current;
      // An earlier failure goes away as soon as another search starts, so its retry button does
      // not linger beside the new one.
      setFailedFilter(null);
      void dispatch(getSearchUsers({ filter, includeGroups: false })).then((result) => {
        // The dispatched promise resolves even when the request fails, so failure is recognised by
        // matching the rejected action rather than by a catch.
        if (ticket === latest.current && getSearchUsers.rejected.match(result))
          setFailedFilter(filter);
      });
    },
    [dispatch],
  );
  // Repeats the text that failed, which can differ from what the field holds while newer text is
  // still settling.
  const retry = useCallback(() => {
    if (failedFilter !== null) search(failedFilter);
  }, [failedFilter, search]);

  // The text goes as typed: blanks and case are the server's to judge.
  useEffect(() => {
    // Emptied text is left to the effect below, which clears instead of searching.
    if (settled !== '') search(settled);
  }, [search, settled]);

  // Watches the raw text, not the settled one, so clearing does not wait for the delay. It also
  // runs on mount, when the field is empty, and so removes rows left in the store by an earlier
  // visit.
  useEffect(() => {
    if (searchText.value !== '') return;
    // Makes the ticket of a search still under way outdated, so its late failure cannot show an
    // error under an empty field.
    latest.current += 1;
    setFailedFilter(null);
    dispatch(clearUserSearch());
  }, [dispatch, searchText.value]);

  const fadeTo = (toValue: number) =>
    Animated.timing(fadeAnim, { toValue, duration: FADE_MS, useNativeDriver: false }).start();
  const onFocus = () => fadeTo(0);
  // With text in the field the placeholder stays faded out; it lies over the input and would
  // otherwise be drawn across the typed words.
  const onBlur = () => {
    if (searchText.value === '') fadeTo(1);
  };

  return {
    searchText,
    fadeAnim,
    onFocus,
    onBlur,
    searchMessage,
    loading,
    failed: failedFilter !== null,
    retry,
  };
}

/**
 * The placeholder is a separate layer over the native input, since a native placeholder could not
 * fade. It ignores pointers, so a tap on it reaches the field beneath. The failure block waits for
 * loading to end, which keeps spinner and retry button from showing together.
 */
export function AthleteSearchBox() {
  const { searchText, fadeAnim, onFocus, onBlur, searchMessage, loading, failed, retry } =
    useAthleteSearchBox();
  return (
    <View style={styles.box}>
      <View>
        <NativeTextInput
          {...searchText}
          onFocus={onFocus}
          onBlur={onBlur}
          style={styles.field}
          clearButtonMode="while-editing"
          autoCorrect={false}
          autoCapitalize="none"
          accessibilityLabel="Search for friends"
          testID="search.input"
        />
        <Animated.View
          pointerEvents="none"
          style={[styles.placeholder, { opacity: fadeAnim }]}
          testID="search.placeholder"
        >
          <Text color="gray" fontSize={16}>
            <Icon name="search" size={16} color="gray" /> Start searching for friends here...
          </Text>
        </Animated.View>
      </View>
      {loading ? <Spinner size="small" testID="search.spinner" /> : null}
      {searchMessage ? (
        <Text color="danger" textAlign="center" testID="search.message">
          {searchMessage}
        </Text>
      ) : null}
      {failed && !loading ? (
        <View style={styles.failure} testID="search.failed">
          <Text color="danger" textAlign="center">
            The search could not be done.
          </Text>
          <Button variant="primary" onPress={retry} testID="search.retry">
            <Text color="white" textAlign="center">
              Try Again
            </Text>
          </Button>
        </View>
      ) : null}
    </View>
  );
}

/** The searching animation, loaded with this screen, replayed each time the screen comes back. */
function useSearchingAnimation(shown: boolean) {
  const [animation, setAnimation] = useState<AnimationSource | null>(null);
  const [focused, setFocused] = useState(false);
  const player = useRef<AnimationPlayerHandle>(null);

  useEffect(() => {
    // Stops an import that finishes after unmounting from setting state.
    let live = true;
    import('@assets/animations/searching.json')
      .then((mod) => {
        // Accepts the JSON either under a default export or as the module itself, as bundlers
        // differ in this.
        if (live) setAnimation((mod.default ?? mod) as AnimationSource);
      })
      .catch(() => {
        // The empty list reads well enough without its animation.
      });
    return () => {
      live = false;
    };
  }, []);

  // The callback must keep its identity: the focus effect runs again whenever it is given a new
  // one, which would set the state off and on needlessly.
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => setFocused(false);
    }, []),
  );

  // Includes the loaded animation, so a screen focused before the import finishes still starts
  // playing once it arrives. Losing focus turns this false, and coming back makes it true again,
  // which triggers the replay from frame 0.
  const playing = focused && shown && animation !== null;
  useEffect(() => {
    if (!playing) return undefined;
    // Waits for running transitions to finish so that playback does not compete with them. The
    // player may have gone by then, hence the optional call; the cleanup cancels a start that is
    // still waiting.
    const task = InteractionManager.runAfterInteractions(() => player.current?.play(0, LAST_FRAME));
    return () => task.cancel();
  }, [playing]);

  return { animation, player };
}

/**
 * An empty list shows its invitation only when nothing is loading, the same condition that is
 * passed to the animation hook. Row keys join id and index, so an athlete returned twice, say 1006
 * at positions 0 and 3, gives the distinct keys "1006-0" and "1006-3".
 */
export function AthleteSearchResults({
  searchResults,
  loading,
}: {
  searchResults: AthleteSearchResult[];
  loading: boolean;
}) {
  const empty = searchResults.length === 0;
  const { animation, player } = useSearchingAnimation(empty && !loading);
  return (
    <List<AthleteSearchResult>
      testID="search.results"
      data={searchResults}
      keyExtractor={(result, index) => `${result.id}-${index}`}
      avoidTabbar
      contentContainerStyle={empty ? styles.emptyContent : undefined}
      renderItem={({ item, index }) => (
        <UserRow
          item={item}
          follow
          showFullName
          showCity
          last={index === searchResults.length - 1}
        />
      )}
      ListEmptyComponent={
        loading ? null : (
          <View style={styles.empty} testID="search.empty">
            <Text fontSize={20} color="secondary" textAlign="center">
              Search for Friends!
            </Text>
            {animation ? (
              <AnimationPlayer
                ref={player}
                source={animation}
                autoPlay
                style={styles.animation}
                testID="search.animation"
              />
            ) : null}
          </View>
        )
      }
    />
  );
}

/** Finds athletes by name on the server and follows them from the rows. */
export function AthleteSearch() {
  // Recommendations are requested here, in the screen, so they do not depend on what the box or
  // list does.
  const { loading, searchUsers } = useAthleteSearch();
  const navigation = useNavigation<AppNavigation>();
  // The browser tab is titled after the screen.
  useLayoutEffect(() => {
    navigation.setOptions({ title: screenTitle(ROUTES.Search) });
  }, [navigation]);
  return (
    <Container testID="search.screen" justifyContent="flex-start" alignItems="stretch">
      <AthleteSearchBox />
      <AthleteSearchResults searchResults={searchUsers} loading={loading} />
    </Container>
  );
}

/**
 * The absolute placeholder has to cover the whole field for its text to sit centred over it.
 * `emptyContent` lets the list's content grow to the full height, without which `empty` would have
 * no spare space to centre in.
 */
const styles = StyleSheet.create({
  box: { width: '100%', paddingBottom: 5 },
  field: {
    width: '100%',
    height: 46,
    fontSize: 16,
    fontFamily: fonts.regular,
    textAlign: 'center',
    backgroundColor: colors.white,
    color: colors.black,
  },
  placeholder: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failure: { alignItems: 'center', gap: 8, paddingTop: 10 },
  emptyContent: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 40 },
  animation: { width: '100%', aspectRatio: 1, zIndex: 1 },
});
