/*
 * Runs the casting hook with a real store against the local receiver, and checks both directions.
 * Store actions must reach the receiver as loadMedia or stop calls, and receiver reports must come
 * back as slice state. A session has to be connected before media is loaded. The receiver and its
 * call log are module-wide, so the receiver is reset around each test.
 */
import { setupStore } from '../../app/store';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { appConfig } from '../../core/appConfig';
import { cast, castCalls, localCastReceiver } from '../../platform/cast';
import type { CastLoadRequest } from '../../platform/cast';
import { loadCastMedia, resetCastData } from '../castSlice';
import { useCasting } from '../useCasting';

/**
 * The hook needs a component inside the provider; it draws nothing because only its effects
 * matter.
 */
function Root() {
  useCasting();
  return null;
}

function setup() {
  const store = setupStore();
  render(
    <Provider store={store}>
      <Root />
    </Provider>,
  );
  return store;
}

const media = {
  mediaUrl: 'videos/intro.webm',
  thumbnailUrl: 'logo.png',
  muxThumbnailUrl: 'https://img.test/a.png',
  title: 'Intro',
  subtitle: 'Boston',
};

/**
 * A device is added first so that the session toggle has something to connect to. The async act
 * lets the resulting state updates settle before the test goes on.
 */
async function connect() {
  localCastReceiver.addDevice('Living room');
  await act(async () => {
    await cast.toggleSession();
  });
}

const calls = (method: string) => castCalls.filter((call) => call.method === method);

beforeEach(() => {
  jest.useRealTimers();
  localCastReceiver.reset();
});

afterEach(() => localCastReceiver.reset());

describe('useCasting', () => {
  it('follows the session and hands the media to the receiver, which then reports back', async () => {
    const store = setup();
    await connect();
    expect(store.getState().cast.isCasting).toBe(true);

    await act(async () => {
      await store.dispatch(loadCastMedia(media));
    });
    const request = calls('loadMedia')[0]?.args[0] as CastLoadRequest;
    expect(request.startTime).toBe(1);
    expect(request.mediaInfo.contentUrl).toBe(
      `${appConfig.ASSET_HOST}/challenges/videos/intro.webm`,
    );
    expect(request.mediaInfo.contentType).toBe('video/webm');
    expect(store.getState().cast.castPlayerState).toBe('playing');

    // Buffering is not one of the slice's player states, so the report leaves "playing" as it was.
    act(() => localCastReceiver.reportPlayerState('buffering'));
    expect(store.getState().cast.castPlayerState).toBe('playing');

    act(() => {
      localCastReceiver.reportPlayerState('playing');
      localCastReceiver.advance(3);
    });
    // Playback starts at second 1, as the request asks, and three more seconds bring the position
    // to 4.
    expect(store.getState().cast.castProgress).toBe(4);
  });

  it('stops the receiver on a reset and keeps the session', async () => {
    const store = setup();
    await connect();
    await act(async () => {
      await store.dispatch(loadCastMedia(media));
    });
    // Forgets the calls made while connecting and loading, so the single stop counted below comes
    // from the reset.
    castCalls.length = 0;
    await act(async () => {
      store.dispatch(resetCastData());
    });
    expect(calls('stop')).toHaveLength(1);
    expect(cast.getSnapshot().mediaStatus?.playerState).toBe('idle');
    expect(store.getState().cast).toMatchObject({ isCasting: true, castMedia: null });
  });

  it('clears the media when the receiver finishes and when the session ends', async () => {
    const store = setup();
    await connect();
    await act(async () => {
      await store.dispatch(loadCastMedia(media));
    });
    // Advancing 10 seconds passes the reported duration of 5, so the receiver finishes and goes
    // idle.
    act(() => {
      localCastReceiver.reportDuration(5);
      localCastReceiver.advance(10);
    });
    expect(store.getState().cast).toMatchObject({ castPlayerState: 'idle', castMedia: null });

    // The finish cleared the media, so it is loaded again; otherwise the disconnect would have
    // nothing left to clear.
    await act(async () => {
      await store.dispatch(loadCastMedia(media));
    });
    act(() => localCastReceiver.disconnect());
    expect(store.getState().cast).toEqual({
      isCasting: false,
      castMedia: null,
      castPlayerState: null,
      castProgress: null,
      error: null,
    });
  });

  it('reports the duration the receiver measured, not one of its own', async () => {
    const store = setup();
    await connect();
    await act(async () => {
      await store.dispatch(loadCastMedia(media));
    });
    // The load request carries no duration, so the value stays null until the receiver reports
    // one.
    expect(cast.getSnapshot().mediaStatus?.streamDuration).toBeNull();
    act(() => localCastReceiver.reportDuration(12));
    expect(cast.getSnapshot().mediaStatus?.streamDuration).toBe(12);
  });
});
