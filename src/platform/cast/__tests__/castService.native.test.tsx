/*
 * Checks the phone wrapper against a mocked cast module. Each test sets fields on the shared mock
 * object, then renders a hook or calls the facade and looks at what came out or what reached the
 * mock.
 */
import { renderHook } from '@testing-library/react-native';
import type * as PhoneCast from '../castService.native';

// The phone's wrapper itself, over a stand-in of the cast platform's module; other tests cast locally.
const phone = jest.requireActual('../castService.native') as typeof PhoneCast;
/**
 * The mock exposes the very object its hooks read, so a change made here is seen at the next
 * render.
 */
const { mockGoogleCast } = jest.requireMock('react-native-google-cast') as {
  mockGoogleCast: {
    calls: string[];
    castState: string | null;
    session: { id?: string } | null;
    client: Record<string, jest.Mock> | null;
    mediaStatus: unknown;
  };
};

describe('casting on phones', () => {
  beforeEach(() => {
    // Assigned in place: replacing the object would leave the mock reading the old one.
    Object.assign(mockGoogleCast, {
      calls: [],
      castState: null,
      session: null,
      client: null,
      mediaStatus: null,
    });
  });

  test('before the platform reports a state there is no receiver; the button opens its picker', async () => {
    // The platform's null state falls back to 'noDevicesAvailable'.
    expect(renderHook(() => phone.useCastState()).result.current).toBe('noDevicesAvailable');
    await phone.cast.toggleSession();
    await phone.cast.endSession();
    phone.cast.showExpandedControls();
    expect(mockGoogleCast.calls).toEqual([
      'showCastDialog',
      'endCurrentSession',
      'showExpandedControls',
    ]);
  });

  test('a connected session hands the app its id and a client that reaches the receiver', async () => {
    const client = {
      loadMedia: jest.fn(async () => undefined),
      play: jest.fn(async () => undefined),
      pause: jest.fn(async () => undefined),
      seek: jest.fn(async () => undefined),
      stop: jest.fn(async () => undefined),
    };
    // Session and client are set together, as the hook gives null when either is lacking.
    Object.assign(mockGoogleCast, { castState: 'connected', session: { id: 's-1' }, client });
    const session = renderHook(() => phone.useCastSession()).result.current!;
    expect(session.id).toBe('s-1');
    await session.client.seek({ position: 10, relative: true });
    // The options arrive as given: the wrapper does not work out a relative position itself.
    expect(client.seek).toHaveBeenCalledWith({ position: 10, relative: true });
  });

  // The last row is a state outside the app's list, which must not read as 'idle'.
  test.each([
    ['playing', 'playing'],
    ['buffering', 'buffering'],
    ['someNewState', 'buffering'],
  ])('a receiver state %s reads as %s, with the measured length', (reported, read) => {
    // The platform keeps the length inside mediaInfo; the app's status has it one level up, as the
    // expectation shows.
    mockGoogleCast.mediaStatus = {
      playerState: reported,
      mediaInfo: { contentUrl: 'https://media.test/a.mp4', streamDuration: 596 },
    };
    expect(renderHook(() => phone.useMediaStatus()).result.current).toMatchObject({
      playerState: read,
      mediaInfo: { contentUrl: 'https://media.test/a.mp4' },
      streamDuration: 596,
    });
  });
});
