/*
 * Renders the day screen with a stubbed navigation object and checks what each kind of day shows,
 * the confirmation dialog, the full-screen layout, the missing day and the choice of video link.
 * Where a day is needed, baseDay supplies it with a few fields overridden, and renderDay returns
 * the navigation stub for assertions. The link cases skip the screen and read the hook's result
 * through a small probe component.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { Provider } from 'react-redux';
import { Video } from '@/media/Video';
import { setupStore } from '@/app/store';
import { pressDialogButton, shownDialog } from '@/platform/dialog';
import type { CompletedChallengeDay } from '../../eventRecords';
import { ChallengeDayDetails } from '../ChallengeDayDetails';
import { useChallengeDayDetails } from '../useChallengeDayDetails';

// No navigation container is rendered here, so the two hooks that depend on one are replaced; the
// rest of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setParams: jest.fn(), goBack: jest.fn() }),
  useIsFocused: () => true,
}));

/**
 * Open and marked by hand (status 1, isManual true), so an unchanged copy shows the note and the
 * button. The empty originalMediaUrl makes the video link fall back to muxMediaUrl.
 */
const baseDay: CompletedChallengeDay = {
  tileId: 12,
  index: 12,
  title: 'Side Plank',
  status: 1,
  isManual: true,
  estimatedDuration: '10 min',
  muxMediaUrl: 'videos/day-12.webm',
  muxThumbnailUrl: 'tiles/day-12.png',
  originalMediaUrl: '',
  nativeDescription: '<Paragraph>Hold it.</Paragraph>',
  challengeAthleteTile: null,
  totalDistance: 30,
};

function renderDay(fields: Partial<CompletedChallengeDay> = {}) {
  const store = setupStore();
  const navigation = { goBack: jest.fn(), setParams: jest.fn(), setOptions: jest.fn() };
  render(
    <Provider store={store}>
      <ChallengeDayDetails
        navigation={navigation as never}
        route={
          {
            key: 'ChallengeDayDetails-1',
            name: 'ChallengeDayDetails',
            params: { challengeDay: { ...baseDay, ...fields } },
          } as never
        }
      />
    </Provider>,
  );
  return navigation;
}

describe('a challenge day', () => {
  // Each row gives the overrides, the full list of status parts expected and one text to find. The
  // completed row also pins the date form: a createTS of 2026-12-01T10:00:00 is shown as
  // 12/01/2026.
  test.each([
    [
      'today’s day marked by hand',
      {},
      ['challengeDay.note', 'challengeDay.complete.button'],
      'Mark Day 12 Complete',
    ],
    [
      'today’s day that a device completes',
      { isManual: false },
      ['challengeDay.criteria'],
      'Side Plank will complete when you have met the criteria.',
    ],
    [
      'a completed day',
      { status: 2, challengeAthleteTile: { createTS: '2026-12-01T10:00:00' } },
      ['challengeDay.completed'],
      'You Completed Side Plank 12/01/2026',
    ],
    ['a locked day', { status: 0 }, [] as string[], null],
  ])('%s', (_label, fields, shown, text) => {
    const navigation = renderDay(fields);
    // The browser tab is titled after the day.
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ title: 'Side Plank' });
    const parts = [
      'challengeDay.note',
      'challengeDay.complete.button',
      'challengeDay.criteria',
      'challengeDay.completed',
    ];
    // Checks absence as well as presence: an id left out of shown must not be rendered, so the
    // locked day proves that none of the four appears.
    for (const id of parts) expect(screen.queryByTestId(id) !== null).toBe(shown.includes(id));
    if (text) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('challengeDay.heading')).toHaveTextContent('Side Plank - Day 12');
    expect(screen.getByText('Hold it.')).toBeTruthy();
  });

  test('"No" in the confirmation leaves the day open and sends nothing', () => {
    const navigation = renderDay();
    fireEvent.press(screen.getByTestId('challengeDay.complete.button'));
    expect(shownDialog()).toMatchObject({
      title: 'Please Confirm',
      message: 'Are you sure you want to complete Day 12 of Side Plank? It cannot be undone.',
    });
    act(() => pressDialogButton('No'));
    // goBack sits in the same confirm callback as the dispatch, right after it, so its silence
    // shows that the callback did not run.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('in full screen the day stops scrolling and drops its bottom space', () => {
    renderDay();
    // Looked up afresh on each call, so that the props read are those of the latest render.
    const scroller = () => screen.UNSAFE_getByType(ScrollView);
    expect(scroller().props.scrollEnabled).toBe(true);
    // Calls the very prop the screen hands to Video, so no playback is needed; act flushes the
    // state change before the next read.
    act(() => screen.UNSAFE_getByType(Video).props.setFullScreen(true));
    expect(scroller().props.scrollEnabled).toBe(false);
    expect(scroller().props.contentContainerStyle).toEqual({ paddingBottom: 0 });
    act(() => screen.UNSAFE_getByType(Video).props.setFullScreen(false));
    expect(scroller().props.contentContainerStyle).toEqual({ paddingBottom: 100 });
  });

  test('a day opened without its day says so', () => {
    const navigation = { setOptions: jest.fn() };
    // No store Provider is needed: without a day the inner Day, whose hook asks for dispatch, is
    // not mounted.
    render(
      <ChallengeDayDetails
        navigation={navigation as never}
        route={{ key: 'k', name: 'ChallengeDayDetails', params: undefined } as never}
      />,
    );
    expect(screen.getByTestId('challengeDay.missing')).toBeTruthy();
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ title: 'Challenge Day' });
  });
});

describe('the day’s video link', () => {
  // A hook has to run inside a component, so Probe calls it and leaves the link in uri. The render
  // is synchronous, which is why uri is set by the time it is returned.
  function fallbackOf(day: CompletedChallengeDay) {
    let uri: string | undefined;
    function Probe() {
      uri = useChallengeDayDetails(day, { goBack: jest.fn() }).fallbackUri;
      return null;
    }
    render(
      <Provider store={setupStore()}>
        <Probe />
      </Provider>,
    );
    return uri;
  }

  // The patterns are anchored at the end alone, so the host in front of /challenges/ is left open.
  // With an empty original, the || in the hook moves on to muxMediaUrl, here videos/day-12.webm.
  test.each([
    [
      'the original when there is one',
      { originalMediaUrl: 'originals/day-12.mp4' },
      /\/challenges\/originals\/day-12\.mp4$/,
    ],
    [
      'the stream address otherwise',
      { originalMediaUrl: '' },
      /\/challenges\/videos\/day-12\.webm$/,
    ],
  ])('is %s', (_label, fields, address) => {
    expect(fallbackOf({ ...baseDay, ...fields })).toMatch(address);
  });
});
