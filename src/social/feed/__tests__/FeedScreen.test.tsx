/*
 * Runs the feed's navigation stack against a test server, with the store, provider and dialog host
 * around it. A test first prepares the server with a fault or a timeline size, because the first
 * page is requested once the screen is up, then signs in, renders and waits for a known activity.
 * From there it presses, scrolls or calls the list's own props and checks the screen, the toasts
 * or the current route. The failure tests count on a fault being used up by one request, so the
 * next read succeeds.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';
import type { AppStore } from '@/app/store';
import { FeedStack } from '@/navigation/FeedStack';
import { DialogHost } from '@/platform/dialog';
import { shownToasts } from '@/platform/toast';
import { theme } from '@/ui/theme';
import { signedInStore, withTestServer } from '@test/helpers/serverStore';
import { streamCredentialsFor } from '../../feedConnection';
import { FeedProvider } from '../../feedKit/FeedProvider';
import { addNotification } from '../../feedSlice';

const server = withTestServer();

const TIMELINE_READ = '/feed-service/api/v1.0/enrich/feed/timeline/1001/';
const FAILURE_TOAST =
  'An error occurred while loading your feed. Reach out to support if the error persists';

afterEach(() => {
  // Left set, the count would carry over to the next time the server's data is seeded.
  delete process.env.MOVANTA_DEVSERVER_TIMELINE_ACTIVITIES;
});

/** Re-seeds the server with a demo timeline of exactly `count` activities. */
function timelineOf(count: number) {
  // Set before the reset, since the reset is what builds the new timeline.
  process.env.MOVANTA_DEVSERVER_TIMELINE_ACTIVITIES = String(count);
  server().reset();
}

/**
 * Lets the tests read the current route and go back from outside the component tree.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

function renderFeed(store: AppStore) {
  // Requires a store with a signed-in member: the provider's token, id and name are all taken from
  // this record.
  const data = store.getState().user.data!;
  const { API_KEY, APP_ID } = streamCredentialsFor(store.getState().developer.APIEnv);
  return render(
    <ThemeProvider theme={theme}>
      <Provider store={store}>
        <NavigationContainer ref={navigation}>
          <FeedProvider
            apiKey={API_KEY}
            appId={APP_ID}
            token={data.getStreamToken ?? ''}
            userId={String(data.userId)}
            userData={{ name: `${data.firstName} ${data.lastName}` }}
          >
            <FeedStack />
          </FeedProvider>
        </NavigationContainer>
        <DialogHost />
      </Provider>
    </ThemeProvider>,
  );
}

/**
 * Finds the list component itself, because the tests read its `data` and call `onEndReached` and
 * the refresh handler directly. It is looked up on every call so that the props are those of the
 * latest render.
 */
const timelineList = () =>
  screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.testID === 'feed.timeline')!;
const held = () => (timelineList().props.data as unknown[]).length;

/**
 * The content is 6000 high in a window of 800, so the offsets used here, at most 400, stay far
 * from the end of the list.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('feed.timeline'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 6000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });

/** The strip's drawn height once its 500 ms animation has run. */
async function stripHeightAfterAnimation(): Promise<number> {
  // Waits 150 ms beyond the animation. The style may be a nested array, so it is flattened and
  // merged in order, with later entries winning as they do on screen.
  await act(() => new Promise((resolve) => setTimeout(resolve, 650)));
  const style = [screen.getByTestId('feed.groups.strip').props.style].flat(5);
  return Object.assign({}, ...style).maxHeight as number;
}

describe('the timeline', () => {
  it('shows the community, the groups strip, and the unseen number on the bell', async () => {
    const store = await signedInStore();
    renderFeed(store);
    expect(await screen.findByTestId('feed.activity.fa-1002-post-3')).toBeTruthy();
    expect(screen.getByText('Your Feed')).toBeTruthy();
    expect(await screen.findByText('Sunrise Striders')).toBeTruthy();
    expect(screen.queryByTestId('feed.bell.badge')).toBeNull();

    act(() => {
      store.dispatch(addNotification([{ id: 'n-1' }, { id: 'n-2' }]));
    });
    expect(screen.getByTestId('feed.bell.badge')).toHaveTextContent('2');
    // An empty list makes the badge vanish, so the action replaces the notifications held and does
    // not add to them.
    act(() => {
      store.dispatch(addNotification([]));
    });
    expect(screen.queryByTestId('feed.bell.badge')).toBeNull();
  });

  // The two faults fail differently: one request is refused by its status, the other is answered
  // but without the list. Both must end in the same failure view and toast.
  it.each([
    ['an error status', { status: 500 }],
    ['an answer without its list', { hasError: true }],
  ])(
    'says so with a way to try again when the first page fails (%s), and never looks empty',
    async (_kind, fault) => {
      server().fault({ method: 'GET', path: TIMELINE_READ, message: 'down', ...fault });
      const store = await signedInStore();
      renderFeed(store);

      const failure = await screen.findByTestId('feed.timeline.failure');
      expect(failure).toHaveTextContent(/Your feed could not be loaded\./);
      expect(shownToasts()).toContainEqual(expect.objectContaining({ text2: FAILURE_TOAST }));
      expect(screen.queryByTestId('feed.empty')).toBeNull();
      // The empty state's message waits for a page that never came.
      await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
      expect(screen.queryByTestId('feed.empty')).toBeNull();

      fireEvent.press(screen.getByTestId('feed.timeline.failure.retry'));
      expect(await screen.findByTestId('feed.activity.fa-1002-post-3')).toBeTruthy();
      expect(screen.queryByTestId('feed.timeline.failure')).toBeNull();
    },
  );

  // Nobody presses retry here; returning to the screen has to start the read by itself.
  it('reads a timeline that failed again when the member comes back to it', async () => {
    server().fault({ method: 'GET', path: TIMELINE_READ, hasError: true });
    const store = await signedInStore();
    renderFeed(store);
    await screen.findByTestId('feed.timeline.failure');

    fireEvent.press(screen.getByTestId('feed.bell.button'));
    // Going back before the route has changed would not test a return to the feed.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).not.toBe('Feed'));
    act(() => navigation.goBack());
    expect(await screen.findByTestId('feed.activity.fa-1002-post-3')).toBeTruthy();
    expect(screen.queryByTestId('feed.timeline.failure')).toBeNull();
  });

  it('keeps what it holds when a later reload fails', async () => {
    const store = await signedInStore();
    renderFeed(store);
    await screen.findByTestId('feed.activity.fa-1002-post-3');
    // Set only after the first page has arrived, so it strikes the reload. The 300 ms below give
    // that request time to fail, after which the old activities stay and only the toast tells of
    // the error.
    server().fault({ method: 'GET', path: TIMELINE_READ, status: 500 });
    await act(async () => {
      timelineList().props.refreshControl.props.onRefresh();
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    expect(screen.getByTestId('feed.activity.fa-1002-post-3')).toBeTruthy();
    expect(screen.queryByTestId('feed.timeline.failure')).toBeNull();
    expect(shownToasts()).toContainEqual(expect.objectContaining({ text2: FAILURE_TOAST }));
  });

  it('shows the skeleton until a second after an empty answer, then the way to the search', async () => {
    timelineOf(0);
    const store = await signedInStore();
    renderFeed(store);
    await waitFor(() => expect(screen.getByTestId('feed.timeline')).toBeTruthy());
    // The list is already there, but the empty message must hold back: shown at once, it could
    // flash up before any activities arrive.
    expect(screen.queryByTestId('feed.empty')).toBeNull();
    expect(await screen.findByTestId('feed.empty', {}, { timeout: 10000 })).toHaveTextContent(
      /Follow some friends to get your feed started to see posts!/,
    );
    fireEvent.press(screen.getByTestId('feed.empty.search'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Search'));
  });

  it('reads pages of 20 as the list reaches its end, and stops after the last', async () => {
    timelineOf(45);
    const store = await signedInStore();
    renderFeed(store);
    await screen.findByTestId('feed.activity.fa-fill-1');
    expect(held()).toBe(20);

    // 45 activities make pages of 20, 20 and 5. The third and fourth calls both expect 45, which
    // shows that reaching the end again after the short page adds nothing.
    for (const expected of [40, 45, 45]) {
      await act(async () => {
        timelineList().props.onEndReached();
        await new Promise((resolve) => setTimeout(resolve, 200));
      });
      expect(held()).toBe(expected);
    }
    const ids = (timelineList().props.data as { id: string }[]).map((a) => a.id);
    // As many distinct ids as activities means that no page repeats part of the one before.
    expect(new Set(ids).size).toBe(45);
    expect(ids.at(-1)).toBe('fa-fill-45');
  });
});

describe('the groups strip', () => {
  // Each row lists scroll offsets in order and the final height, 70 when open and 0 when
  // collapsed. In [300, 150] the first move collapses the strip and the 150 back up opens it,
  // while in [300, 400] the further 100 is under the threshold. Reaching 0 or less opens it, and
  // the next scroll down is measured from the top, so 200 collapses it again.
  it.each([
    ['a scroll down of 125 or more collapses it', [200], 0],
    ['a move of less than 125 changes nothing', [100], 70],
    ['scrolling back up by 125 or more expands it again', [300, 150], 70],
    ['a further small move keeps it collapsed', [300, 400], 0],
    ['pulling past the top expands it', [300, -20], 70],
    ['reaching the top in one move expands it', [300, 0], 70],
    ['after the top, a scroll down collapses it again', [300, 0, 200], 0],
  ])('%s', async (_label, offsets, height) => {
    const store = await signedInStore();
    renderFeed(store);
    await screen.findByTestId('feed.activity.fa-1002-post-3');
    await screen.findByTestId('feed.groups.strip');
    // The scrolls follow each other without waiting, so the height read afterwards is the one the
    // last change settles on.
    for (const y of offsets) scrollTo(y);
    expect(await stripHeightAfterAnimation()).toBe(height);
  });

  // A failed groups request takes away only the strip; the timeline still loads.
  it('is absent for a member whose groups could not be read', async () => {
    server().fault({ method: 'GET', path: '/api/v1/groups/GroupFilter', status: 500 });
    const store = await signedInStore();
    renderFeed(store);
    await screen.findByTestId('feed.activity.fa-1002-post-3');
    expect(screen.queryByTestId('feed.groups.strip')).toBeNull();
  });
});
