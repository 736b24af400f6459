/*
 * Plays the part of a cast receiver inside the app. Commands are logged, checked against the open
 * session and loaded media, and then written to the shared store, which notifies the hooks. A
 * one-second ticker moves the position while media plays, and a load counter lets a slow length
 * measurement notice that it has been overtaken. The devices, counters and ticker are module
 * state, so tests share them until `reset`.
 */
import type {
  CastDevice,
  CastLoadRequest,
  CastMediaPlayerState,
  CastSeekOptions,
  CastSession,
  CastSnapshot,
  LocalCastFacility,
  RemoteMediaClient,
} from './index';
import { probeStreamDuration } from './durationProbe';
import { castCalls, castSnapshot, castStore, initialSnapshot, subscribeCast } from './castStore';

// No cast receiver can be reached from here, so this is our own receiver living in the app. It keeps the
// session, the loaded media, the player state and the stream position, answers the remote client's calls as
// a receiver would (and refuses what a receiver would refuse), and lets tests and the developer drive what a
// receiver reports on its own.
export { castCalls };
export type { CastCall } from './castStore';

const TICK_MS = 1000;

let devices: CastDevice[] = [];
let sessionCount = 0;
let loadCount = 0;
let ticker: ReturnType<typeof setInterval> | null = null;

/**
 * Always a new object, never a change in place, and stored before listeners run so that they read
 * the new values.
 */
function update(changes: Partial<CastSnapshot>): void {
  castStore.snapshot = { ...castStore.snapshot, ...changes };
  castStore.listeners.forEach((listener) => listener());
}

/**
 * The state to show when no session is open.
 */
function idleState(): CastSnapshot['castState'] {
  return devices.length > 0 ? 'notConnected' : 'noDevicesAvailable';
}

function stopTicker(): void {
  if (ticker) clearInterval(ticker);
  ticker = null;
}

/**
 * Clears the old interval first; otherwise playing twice would count each second double.
 */
function startTicker(): void {
  stopTicker();
  ticker = setInterval(() => advance(TICK_MS / 1000), TICK_MS);
}

/**
 * Moves the position only while playing. With a length of 596, a tick at 595 reaches 596 and
 * finishes; with an unknown length the position just keeps growing.
 */
function advance(seconds: number): void {
  const status = castStore.snapshot.mediaStatus;
  if (!status || status.playerState !== 'playing') return;
  const next = (castStore.snapshot.streamPosition ?? 0) + seconds;
  if (status.streamDuration !== null && next >= status.streamDuration) {
    finish();
    return;
  }
  update({ streamPosition: next });
}

/**
 * Leaves an idle status without media rather than null, so play, pause and seek are refused until
 * the next load.
 */
function finish(): void {
  stopTicker();
  update({
    mediaStatus: { playerState: 'idle', mediaInfo: null, streamDuration: null },
    streamPosition: null,
  });
}

function requireSession(): CastSession {
  if (!castStore.snapshot.session) throw new Error('No cast session is open');
  return castStore.snapshot.session;
}

function requireMedia(): void {
  requireSession();
  const status = castStore.snapshot.mediaStatus;
  if (!status || !status.mediaInfo) throw new Error('No media is loaded on the receiver');
}

/**
 * Any state but 'playing' stops the ticker, buffering included, so the position stands still.
 */
function setPlayerState(playerState: CastMediaPlayerState): void {
  const status = castStore.snapshot.mediaStatus;
  if (!status) return;
  update({ mediaStatus: { ...status, playerState } });
  if (playerState === 'playing') startTicker();
  else stopTicker();
}

const client: RemoteMediaClient = {
  async loadMedia(request: CastLoadRequest) {
    // Logged before the checks, here and in the other commands, so refused calls appear in the
    // record too.
    castCalls.push({ method: 'loadMedia', args: [request] });
    requireSession();
    const url = request.mediaInfo?.contentUrl;
    if (!url || !/^https?:\/\//.test(url))
      throw new Error('The receiver needs an absolute media address');
    // This load's own number, compared again after the wait.
    const load = ++loadCount;
    stopTicker();
    update({
      mediaStatus: { playerState: 'loading', mediaInfo: request.mediaInfo, streamDuration: null },
      streamPosition: request.startTime ?? 0,
    });
    const duration = await probeStreamDuration(url);
    // Measuring takes time: a newer load, a stop, a disconnect or a reset in between raises the
    // counter, and this load must then not start playing over what followed.
    if (load !== loadCount || !castStore.snapshot.session || !castStore.snapshot.mediaStatus)
      return;
    update({
      mediaStatus: {
        playerState: 'playing',
        mediaInfo: request.mediaInfo,
        streamDuration: duration,
      },
    });
    startTicker();
  },
  async play() {
    castCalls.push({ method: 'play', args: [] });
    requireMedia();
    setPlayerState('playing');
  },
  async pause() {
    castCalls.push({ method: 'pause', args: [] });
    requireMedia();
    setPlayerState('paused');
  },
  async seek(options: CastSeekOptions) {
    castCalls.push({ method: 'seek', args: [options] });
    requireMedia();
    const base = options.relative ? (castStore.snapshot.streamPosition ?? 0) : 0;
    const duration = castStore.snapshot.mediaStatus?.streamDuration ?? null;
    // Kept between zero and the known length: at 590 of 596, a relative seek of 10 gives 600, cut
    // to 596; at 5, a relative seek of -10 gives 0.
    let next = Math.max(0, base + options.position);
    if (duration !== null) next = Math.min(next, duration);
    update({ streamPosition: next });
  },
  async stop() {
    castCalls.push({ method: 'stop', args: [] });
    requireMedia();
    // A load still being measured is given up. The idle status is not null, so the counter alone
    // tells that load to stop.
    loadCount++;
    finish();
  },
};

/**
 * Passes through 'connecting', yielding once before the session opens. A new session starts
 * without media or position.
 */
async function connect(device: CastDevice): Promise<void> {
  update({ castState: 'connecting' });
  await Promise.resolve();
  sessionCount += 1;
  update({
    castState: 'connected',
    session: { id: `local-session-${sessionCount}`, deviceName: device.name, client },
    mediaStatus: null,
    streamPosition: null,
  });
}

/**
 * The devices stay, so with one still known the state returns to 'notConnected'. Raising the
 * counter drops any load in progress.
 */
function disconnect(): void {
  stopTicker();
  loadCount++;
  update({
    castState: idleState(),
    session: null,
    mediaStatus: null,
    streamPosition: null,
    expandedControlsShown: false,
  });
}

export const cast = {
  getSnapshot: castSnapshot,
  subscribe: subscribeCast,
  async toggleSession() {
    castCalls.push({ method: 'toggleSession', args: [] });
    if (castStore.snapshot.session) {
      disconnect();
      return;
    }
    const device = devices[0];
    // The first device added is the one joined. With none, or while already connecting, the press
    // is logged and nothing else happens.
    if (device && castStore.snapshot.castState !== 'connecting') await connect(device);
  },
  async endSession() {
    castCalls.push({ method: 'endSession', args: [] });
    if (castStore.snapshot.session) disconnect();
  },
  showExpandedControls() {
    castCalls.push({ method: 'showExpandedControls', args: [] });
    if (castStore.snapshot.session) update({ expandedControlsShown: true });
  },
} satisfies LocalCastFacility;

/** The receiver's side: what tests and the developer use to act as the receiver and its network. */
export const localCastReceiver = {
  addDevice(name = 'Local receiver'): CastDevice {
    const device = { id: `local-device-${devices.length + 1}`, name };
    devices = [...devices, device];
    // An open or opening session keeps its state; a new device only matters to the idle one.
    if (!castStore.snapshot.session && castStore.snapshot.castState !== 'connecting')
      update({ castState: idleState() });
    return device;
  },
  removeDevices(): void {
    devices = [];
    if (!castStore.snapshot.session) update({ castState: idleState() });
  },
  async connect(): Promise<void> {
    const device = devices[0];
    if (!device) throw new Error('No receiver is available');
    await connect(device);
  },
  disconnect,
  reportDuration(seconds: number): void {
    const status = castStore.snapshot.mediaStatus;
    if (status?.mediaInfo) update({ mediaStatus: { ...status, streamDuration: seconds } });
  },
  reportPlayerState(playerState: CastMediaPlayerState): void {
    // Idle means the end of playback, so the media is cleared too instead of only the state
    // changing.
    if (playerState === 'idle') finish();
    else setPlayerState(playerState);
  },
  advance,
  finishPlayback: finish,
  closeExpandedControls(): void {
    update({ expandedControlsShown: false });
  },
  // Subscribers are kept and told of the first snapshot; the call log is emptied in place because
  // others hold the same list.
  reset(): void {
    stopTicker();
    devices = [];
    loadCount++;
    castCalls.length = 0;
    castStore.snapshot = initialSnapshot;
    castStore.listeners.forEach((listener) => listener());
  },
};
