/*
 * Mounts Video in a real stack navigator with a store holding the cast slice, then drives it by
 * presses, view events, device turns and timers. Results are read from three places: the rendered
 * labels, the newest fake expo-video player, and the call logs of the platform modules. Playback,
 * overlay and seeking are checked on the local player, while the casting tests connect a fake
 * receiver first and expect the same controls to act on that instead. PLATFORM has to be set
 * before rendering, because the starting state depends on it.
 */
import { configureStore } from '@reduxjs/toolkit';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createContext, useContext } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import { Provider } from 'react-redux';
import { appConfig } from '../../core/appConfig';
import { browserCalls, resetBrowserCalls } from '../../platform/browser';
import { cast, castCalls, localCastReceiver } from '../../platform/cast';
import type { CastLoadRequest } from '../../platform/cast';
import {
  emitDeviceOrientation,
  orientationCalls,
  resetOrientation,
} from '../../platform/orientation';
import { videoAnalyticsCalls } from '../../platform/videoAnalytics';
import castReducer, { initialCastState } from '../castSlice';
import type { CastMediaData } from '../castSlice';
import { formatTime } from '../formatTime';
import { useCasting } from '../useCasting';
import type { VideoProps } from '../Video';
import { Video } from '../Video';

type FakePlayer = { currentTime: number; playing: boolean };
/**
 * requireMock returns the mocked module itself, which gives access to the list of fake players
 * behind the component.
 */
const { mockPlayers } = jest.requireMock('expo-video') as { mockPlayers: FakePlayer[] };
/**
 * Looks up the newest player at each call, so it has to be called after a render; on an empty list
 * the assertion would hide an undefined.
 */
const player = () => mockPlayers[mockPlayers.length - 1]!;

const Stack = createStackNavigator();
/**
 * Shared by all tests of this file, so one container at a time should be attached to it.
 */
const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
const SOURCE = 'https://assets.test/challenges/videos/sample.webm';
const castMediaData: CastMediaData = {
  mediaUrl: 'videos/sample.webm',
  thumbnailUrl: 'logo.png',
  title: 'Intro',
  subtitle: 'Race',
};

// The screen reads its Video's properties from here, so a test can change them on the mounted player.
const VideoPropsContext = createContext<Partial<VideoProps>>({});

/**
 * The spread comes after the default source, so a test may replace the source as well as add
 * properties.
 */
function PlayerScreen() {
  useCasting();
  const props = useContext(VideoPropsContext);
  return <Video source={{ uri: SOURCE }} {...props} />;
}

const OtherScreen = () => null;

/**
 * The casting option sets the store's flag and nothing more; connecting a receiver is a separate
 * step, done in castingVideo.
 */
function renderVideo(props: Partial<VideoProps> = {}, { casting = false } = {}) {
  const store = configureStore({
    reducer: { cast: castReducer },
    preloadedState: { cast: { ...initialCastState, isCasting: casting } },
  });
  const setFullScreen = jest.fn();
  // Building the tree from a function lets a rerender keep the same component types at the same
  // places, so React updates the mounted player instead of creating another.
  const tree = (next: Partial<VideoProps>) => (
    <Provider store={store}>
      <VideoPropsContext.Provider value={{ setFullScreen, ...next }}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen
              name="Player"
              component={PlayerScreen}
              options={{ title: 'Player screen' }}
            />
            <Stack.Screen name="Other" component={OtherScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </VideoPropsContext.Provider>
    </Provider>
  );
  const view = render(tree(props));
  return {
    store,
    setFullScreen,
    ...view,
    // The new properties replace the earlier ones and are not merged with them; setFullScreen
    // stays the same mock.
    update: (next: Partial<VideoProps>) => view.rerender(tree(next)),
  };
}

const overlayShown = () => screen.queryByTestId('video.overlay') !== null;
const playPause = () => screen.getByTestId('video.controls.playPause');
const label = () => playPause().props.accessibilityLabel as string;
const currentTime = () => screen.getByTestId('video.progress.current').props.children as string;
/**
 * Gives the player its duration, as the native view would after loading; the seeking tests do this
 * before they move the position.
 */
const loadVideo = (duration: number) =>
  act(() => fireEvent(screen.getByTestId('video.view'), 'load', { duration, currentTime: 0 }));
/**
 * The params are undefined until something sets them on the route, hence the optional reads in the
 * tests.
 */
const routeParams = () =>
  navigationRef.getCurrentRoute()?.params as { tabBarVisible?: boolean } | undefined;

const flavour = appConfig.PLATFORM;
beforeEach(() => {
  localCastReceiver.reset();
  resetOrientation();
  resetBrowserCalls();
});
// Undoes the platform and the fake timers even when a test fails halfway, so neither leaks into
// the next.
afterEach(() => {
  appConfig.PLATFORM = flavour;
  jest.useRealTimers();
});

describe('time labels', () => {
  // Seconds are cut, not rounded, so 9.99 reads 00:09. Minutes run past 59 without an hours part:
  // 3725 is 62 times 60 plus 5. NaN reads as zero.
  it.each([
    [0, '00:00'],
    [9.99, '00:09'],
    [75.6, '01:15'],
    [3725, '62:05'],
    [Number.NaN, '00:00'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});

describe('Video start and overlay', () => {
  // The platform is set before rendering and no autoPlay is passed, so the paused start comes from
  // the iOS default.
  it('starts paused with the overlay on iOS, and "00:00" for both times before loading', () => {
    appConfig.PLATFORM = 'ios';
    renderVideo();
    expect(overlayShown()).toBe(true);
    expect(label()).toBe('Play');
    expect(player().playing).toBe(false);
    expect(currentTime()).toBe('00:00');
    expect(screen.getByTestId('video.progress.duration').props.children).toBe('00:00');
    expect(screen.getByTestId('video.airplay')).toBeTruthy();
  });

  it('starts playing on Android with the overlay shown for 3000 ms, then a tap shows it and a second hides it later', () => {
    // Installed before the render because the 3000 ms countdown starts with the mount; a timer
    // created earlier would run on the real clock.
    jest.useFakeTimers();
    appConfig.PLATFORM = 'android';
    renderVideo();
    expect(player().playing).toBe(true);
    expect(overlayShown()).toBe(true);
    expect(screen.queryByTestId('video.airplay')).toBeNull();
    act(() => jest.advanceTimersByTime(3000));
    expect(overlayShown()).toBe(false);

    // The first tap brings the overlay back without a countdown, so it is still there after 5000
    // ms.
    fireEvent.press(screen.getByTestId('video.picture'));
    act(() => jest.advanceTimersByTime(5000));
    expect(overlayShown()).toBe(true);

    // A tap on the visible overlay of a playing video starts a 3000 ms countdown. Checking at 2999
    // and again one millisecond later pins the exact delay.
    fireEvent.press(screen.getByTestId('video.picture'));
    act(() => jest.advanceTimersByTime(2999));
    expect(overlayShown()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(overlayShown()).toBe(false);
  });

  it('hides the overlay 2000 ms after play on iOS, and pause brings it back to stay', () => {
    jest.useFakeTimers();
    appConfig.PLATFORM = 'ios';
    renderVideo();
    fireEvent.press(playPause());
    expect(player().playing).toBe(true);
    // The delay after pressing play is 2000 ms, shorter than the 3000 ms after a start on Android,
    // and is tested on both sides of its limit.
    act(() => jest.advanceTimersByTime(1999));
    expect(overlayShown()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(overlayShown()).toBe(false);

    fireEvent.press(screen.getByTestId('video.picture'));
    expect(overlayShown()).toBe(true);
    // Pausing must leave no countdown running, or the overlay would be gone after the 5000 ms
    // below.
    fireEvent.press(playPause());
    expect(label()).toBe('Play');
    act(() => jest.advanceTimersByTime(5000));
    expect(overlayShown()).toBe(true);

    // With the video paused, a tap hides the visible overlay at once instead of starting a
    // countdown.
    fireEvent.press(screen.getByTestId('video.picture'));
    expect(overlayShown()).toBe(false);
  });

  it('pauses at once whenever the caller asks for a pause', () => {
    appConfig.PLATFORM = 'android';
    const { update } = renderVideo();
    // Kept to show below that the same player was paused; a remounted one could be paused merely
    // because it started that way.
    const mounted = player();
    expect(mounted.playing).toBe(true);
    update({ paused: true });
    expect(player()).toBe(mounted);
    expect(mounted.playing).toBe(false);
    expect(overlayShown()).toBe(true);
    // The caller's pause outranks the button: Video pauses the view as long as paused is true,
    // whatever the play state says.
    fireEvent.press(playPause());
    expect(mounted.playing).toBe(false);
  });

  it('pauses when its screen loses focus and stays paused on return', async () => {
    appConfig.PLATFORM = 'android';
    renderVideo();
    expect(player().playing).toBe(true);
    // The stack keeps the Player screen mounted beneath the other one, so losing focus, not
    // unmounting, has to stop the video. Coming back does not resume it, and the label agrees with
    // the player.
    await act(async () => navigationRef.navigate('Other'));
    expect(player().playing).toBe(false);
    await act(async () => navigationRef.goBack());
    expect(player().playing).toBe(false);
    expect(label()).toBe('Play');
  });

  it('reports the playback to the video analytics with its id and title', () => {
    renderVideo({ videoId: 'Boston - Mile 3', videoTitle: 'Boston' });
    // The last entry is the monitor started by this render. The version is matched loosely because
    // it is put together from the app's version and build number.
    expect(videoAnalyticsCalls.at(-1)).toMatchObject({
      method: 'monitor',
      options: {
        application_version: expect.any(String),
        data: {
          player_software_version: '5.1.0-alpha8',
          video_id: 'Boston - Mile 3',
          video_title: 'Boston',
          env_key: appConfig.MUX_ENV_KEY,
        },
      },
    });
  });
});

describe('Video seeking', () => {
  // From 0 two skips reach 10 and 20 within the 25 seconds. Three skips back give 10, 0 and 0
  // again, as the position is held at the start. Label and player are both checked because each
  // skip must move the two together.
  it('skips by 10 seconds each way, never before the start', () => {
    renderVideo();
    loadVideo(25);
    fireEvent.press(screen.getByTestId('video.controls.skipForward'));
    fireEvent.press(screen.getByTestId('video.controls.skipForward'));
    expect(currentTime()).toBe('00:20');
    expect(player().currentTime).toBe(20);
    fireEvent.press(screen.getByTestId('video.controls.skipBack'));
    fireEvent.press(screen.getByTestId('video.controls.skipBack'));
    fireEvent.press(screen.getByTestId('video.controls.skipBack'));
    expect(currentTime()).toBe('00:00');
    expect(player().currentTime).toBe(0);
  });

  it('pauses a playing video for a slide, seeks through every value passed and plays again at its end', () => {
    renderVideo({ autoPlay: true });
    loadVideo(120);
    // The slider is part of the overlay, which has to be on screen for the lookup below.
    fireEvent.press(screen.getByTestId('video.picture'));
    const slider = screen.getByTestId('video.progress.slider');
    // Starting a slide notes that the video was playing and then pauses it; that note is what lets
    // the end of the slide resume it.
    act(() => fireEvent(slider, 'slidingStart', 10));
    expect(player().playing).toBe(false);
    // The player has to follow during the slide and not just at its end, so each value is checked
    // straight after its event. The last one, 90 seconds, reads 01:30.
    for (const value of [10, 40, 90]) {
      act(() => fireEvent(slider, 'valueChange', value));
      expect(player().currentTime).toBe(value);
    }
    expect(currentTime()).toBe('01:30');
    act(() => fireEvent(slider, 'slidingComplete', 90));
    expect(player().playing).toBe(true);
  });

  it('keeps a paused video paused through a slide, with its controls on screen', () => {
    renderVideo({ autoPlay: true });
    loadVideo(120);
    fireEvent.press(screen.getByTestId('video.picture'));
    act(() => jest.runOnlyPendingTimers());
    // The button toggles, so it is pressed only if the video is running; pressing it on a paused
    // one would start playback.
    if (player().playing) fireEvent.press(screen.getByTestId('video.controls.playPause'));
    expect(player().playing).toBe(false);
    const slider = screen.getByTestId('video.progress.slider');
    act(() => fireEvent(slider, 'slidingStart', 10));
    expect(player().playing).toBe(false);
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('video.progress.slider')).toBeTruthy();
    // Letting go resumes a video that was playing when the slide began. This one was paused, so it
    // must stay paused.
    act(() => fireEvent(slider, 'slidingComplete', 40));
    expect(player().playing).toBe(false);
  });

  it('stops and goes back to the start at the end', () => {
    renderVideo({ autoPlay: true });
    loadVideo(25);
    fireEvent.press(screen.getByTestId('video.picture'));
    // A progress event moves the label to 24 seconds, so the return to 0 after the end event
    // starts from a position other than the start.
    act(() => fireEvent(screen.getByTestId('video.view'), 'progress', { currentTime: 24 }));
    expect(currentTime()).toBe('00:24');
    act(() => fireEvent(screen.getByTestId('video.view'), 'end'));
    expect(player().playing).toBe(false);
    expect(player().currentTime).toBe(0);
  });
});

describe('Video fullscreen', () => {
  // The screen's title appears in the navigator's header, so finding that text means the header is
  // shown.
  const headerShown = () => screen.queryByText('Player screen') !== null;

  it('hides the status bar, header and tab bar and locks to landscape, then restores them', () => {
    const setHidden = jest.spyOn(StatusBar, 'setHidden');
    const { setFullScreen } = renderVideo();
    expect(headerShown()).toBe(true);
    // The button asks for the left side, hence the landscapeLeft lock. The same button leads out
    // again, and its label names what the next press does.
    fireEvent.press(screen.getByTestId('video.fullscreen'));
    expect(setFullScreen).toHaveBeenLastCalledWith(true);
    expect(setHidden).toHaveBeenLastCalledWith(true);
    expect(headerShown()).toBe(false);
    expect(routeParams()?.tabBarVisible).toBe(false);
    expect(orientationCalls.at(-1)).toEqual({ method: 'lock', args: ['landscapeLeft'] });
    expect(screen.getByTestId('video.fullscreen').props.accessibilityLabel).toBe('Exit fullscreen');

    fireEvent.press(screen.getByTestId('video.fullscreen'));
    expect(setFullScreen).toHaveBeenLastCalledWith(false);
    expect(setHidden).toHaveBeenLastCalledWith(false);
    expect(headerShown()).toBe(true);
    // The tab bar is controlled through a route param, which is set back to true on leaving and
    // not removed.
    expect(routeParams()?.tabBarVisible).toBe(true);
    // Leaving fullscreen frees the orientation instead of locking it to portrait, so a later turn
    // of the device is not held back.
    expect(orientationCalls.at(-1)).toEqual({ method: 'unlockAll', args: [] });
  });

  it('follows the device: landscape enters on that side, portrait leaves, other positions change nothing', () => {
    const { setFullScreen } = renderVideo();
    // The lock follows the side the device reports, unlike the button, which picks the left.
    act(() => emitDeviceOrientation('landscapeRight'));
    expect(setFullScreen).toHaveBeenLastCalledWith(true);
    expect(headerShown()).toBe(false);
    expect(orientationCalls.at(-1)).toEqual({ method: 'lock', args: ['landscapeRight'] });

    // Counted after entering fullscreen, so an unchanged length shows that lying face up neither
    // locks nor unlocks anything.
    const before = orientationCalls.length;
    act(() => emitDeviceOrientation('faceUp'));
    expect(orientationCalls).toHaveLength(before);

    act(() => emitDeviceOrientation('portrait'));
    expect(setFullScreen).toHaveBeenLastCalledWith(false);
    expect(headerShown()).toBe(true);
    expect(routeParams()?.tabBarVisible).toBe(true);
    expect(orientationCalls.at(-1)).toEqual({ method: 'unlockAll', args: [] });
  });

  it('leaves an inline player and its screen alone when the device turns to portrait', () => {
    const { setFullScreen } = renderVideo();
    // The count is taken after the render because mounting may log calls of its own. A portrait
    // turn matters only to a player that is in fullscreen; an inline one must not tell its caller
    // that it left.
    const before = orientationCalls.length;
    act(() => emitDeviceOrientation('portrait'));
    expect(setFullScreen).not.toHaveBeenCalled();
    expect(orientationCalls).toHaveLength(before);
  });

  it('locks to portrait again and stops listening once the player is gone', () => {
    const { unmount } = renderVideo();
    unmount();
    expect(orientationCalls.at(-1)).toEqual({ method: 'lock', args: ['portrait'] });
    // Read after the portrait lock made on unmounting. A listener that was still attached would
    // react to the landscape turn and add a call.
    const before = orientationCalls.length;
    act(() => emitDeviceOrientation('landscapeLeft'));
    expect(orientationCalls).toHaveLength(before);
  });
});

describe('Video while casting', () => {
  // The device is connected before the render, so a session exists when the mounted player hands
  // over its video. That handover is asynchronous, so the helper returns once a loadMedia call has
  // been logged and the tests start from a loaded receiver.
  async function castingVideo(props: Partial<VideoProps> = {}) {
    localCastReceiver.addDevice();
    await act(async () => {
      await localCastReceiver.connect();
    });
    // The shared record comes first, so a test can replace it through its own properties.
    const view = renderVideo({ castMediaData, ...props }, { casting: true });
    await waitFor(() => expect(castCalls.some((call) => call.method === 'loadMedia')).toBe(true));
    return view;
  }
  const loads = () => castCalls.filter((call) => call.method === 'loadMedia');

  it('does not start the local video and hands its record to the receiver', async () => {
    // Even with autoPlay the local player stays paused, since otherwise the phone and the receiver
    // would both play. The title is followed from the property through the store into the load
    // request.
    const { store } = await castingVideo({ autoPlay: true });
    expect(player().playing).toBe(false);
    expect(store.getState().cast.castMedia).toEqual(castMediaData);
    expect((loads()[0]!.args[0] as CastLoadRequest).mediaInfo.metadata?.title).toBe('Intro');
  });

  it('drives the receiver with the controls, with no slider', async () => {
    await castingVideo();
    // While casting, the progress area shows its empty form, so there is no slider to drag.
    expect(screen.getByTestId('video.progress.empty')).toBeTruthy();
    // The label follows the receiver's state and not the local play state, so it reads Pause
    // although the local player is stopped.
    expect(label()).toBe('Pause');
    await act(async () => fireEvent.press(screen.getByTestId('video.controls.skipForward')));
    // The skip is sent as an offset, so the receiver applies the 10 seconds to its own position.
    expect(castCalls.at(-1)).toEqual({ method: 'seek', args: [{ position: 10, relative: true }] });
    await act(async () => fireEvent.press(playPause()));
    expect(castCalls.at(-1)?.method).toBe('pause');
    expect(label()).toBe('Play');
    expect(player().playing).toBe(false);
  });

  it('opens the expanded controller on a tap and hands the video over again after the receiver went idle', async () => {
    await castingVideo();
    fireEvent.press(screen.getByTestId('video.picture'));
    // While casting, a tap on the picture leads to the receiver's expanded controls.
    expect(cast.getSnapshot().expandedControlsShown).toBe(true);

    await act(async () => localCastReceiver.finishPlayback());
    // The first load is the one castingVideo waited for; the second shows that an idle receiver is
    // given the video again.
    await waitFor(() => expect(loads()).toHaveLength(2));
  });
});

describe('Video fallback link', () => {
  it('opens the source address without a fallback address', async () => {
    renderVideo();
    await act(async () => fireEvent.press(screen.getByTestId('video.fallbackLink')));
    // Without fallbackUri the link falls back on the uri of the source, here the default given by
    // PlayerScreen.
    expect(browserCalls).toContainEqual(
      expect.objectContaining({ kind: 'openInApp', url: SOURCE }),
    );
  });

  it('opens the fallback address when given, and is absent with showLink false', async () => {
    const { unmount } = renderVideo({ fallbackUri: 'https://assets.test/fallback.mp4' });
    expect(screen.getByText("Video won't play? Tap here instead")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('video.fallbackLink')));
    expect(browserCalls).toContainEqual(
      expect.objectContaining({ kind: 'openInApp', url: 'https://assets.test/fallback.mp4' }),
    );
    // The first tree has to go before the second render, because both would attach a container to
    // the same navigationRef.
    unmount();
    renderVideo({ showLink: false });
    expect(screen.queryByTestId('video.fallbackLink')).toBeNull();
  });
});
