/*
 * Exercises the cast reducer in two ways. The table applies single actions to one populated state
 * and compares the whole result, so a field changed by accident fails as well. The load thunk is
 * then run through a real store for success, and imitated by a plain action for failure.
 */
import { setupStore } from '../../app/store';
import type { CastMediaData, CastState } from '../castSlice';
import castReducer, {
  handleCastPlaying,
  handleCastProgress,
  handleCastSession,
  initialCastState,
  loadCastMedia,
  resetCastData,
} from '../castSlice';

const media: CastMediaData = { mediaUrl: 'videos/day-1.mp4', title: 'Day one', tileId: 1 };
/**
 * No field holds its initial value, so a cleared field can be told from one that was left alone.
 */
const loaded: CastState = {
  isCasting: true,
  castMedia: media,
  castPlayerState: 'playing',
  castProgress: 42,
  error: 'old failure',
};

describe('cast slice', () => {
  // A session's end leaves the old error in place, while a reset clears it and leaves isCasting
  // true.
  it.each([
    [
      'a session that ends clears media, player state and position',
      handleCastSession(false),
      { ...loaded, isCasting: false, castMedia: null, castPlayerState: null, castProgress: null },
    ],
    ['a session that opens keeps the rest', handleCastSession(true), loaded],
    [
      'an idle receiver clears media and position',
      handleCastPlaying('idle'),
      { ...loaded, castPlayerState: 'idle', castMedia: null, castProgress: null },
    ],
    [
      'a paused receiver keeps the media',
      handleCastPlaying('paused'),
      { ...loaded, castPlayerState: 'paused' },
    ],
    ['a position report is stored', handleCastProgress(7), { ...loaded, castProgress: 7 }],
    [
      'a reset keeps the session open',
      resetCastData(),
      { ...loaded, castMedia: null, castPlayerState: null, castProgress: null, error: null },
    ],
  ])('%s', (_name, action, expected) => {
    expect(castReducer(loaded, action)).toEqual(expected);
  });

  it('puts the media in the slice without a request and clears an earlier failure', async () => {
    // Starting with an error proves that the load removes it; from the initial state the check
    // would pass without any clearing.
    const store = setupStore({ cast: { ...initialCastState, error: 'old failure' } });
    const result = await store.dispatch(loadCastMedia(media));
    expect(result.type).toBe('cast/loadCastMedia/fulfilled');
    expect(store.getState().cast).toEqual({ ...initialCastState, castMedia: media });
  });

  it('keeps the failure message of a rejected load', () => {
    // The reducer matches on the action type, so a hand-made rejection is enough and no failing
    // thunk is needed.
    const state = castReducer(initialCastState, {
      type: loadCastMedia.rejected.type,
      error: { message: 'receiver gone' },
    });
    expect(state.error).toBe('receiver gone');
  });
});
