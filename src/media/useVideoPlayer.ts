/*
 * Runs one video player: playback, seeking, the controls overlay, fullscreen and the handover to a
 * cast receiver. Member actions and the video's own events write to a single state record, and
 * stateRef mirrors it for callbacks that outlive a render. While a cast session is active, play,
 * pause and skip go to the remote client instead of the local video, which is paused. Effects
 * bring in what happens outside: device rotation, the paused prop, screen focus and casting. The
 * mount effect also owns the cleanup that gives back the status bar and the portrait orientation.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppDispatch } from '../core/hooks';
import { StatusBar } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { appConfig } from '../core/appConfig';
import { cast, useRemoteMediaClient } from '../platform/cast';
import { orientation } from '../platform/orientation';
import { hideLauncher } from '../platform/supportChat';
import type { VideoLoadInfo, VideoProgressInfo, VideoViewHandle } from '../platform/video';
import type { CastMediaData, CastPlayerState } from './castSlice';
import { loadCastMedia } from './castSlice';
import { isDeepEqual } from './isDeepEqual';
import type { SeekEvent } from './ProgressBar';
import { useCastData } from './useCastData';

const SKIP_SECONDS = 10;
const HIDE_AFTER_PLAY_MS = 2000;
const ANDROID_OVERLAY_MS = 3000;

export type FullscreenSide = 'left' | 'right';

/** The part of a screen's navigation handle that the player changes for fullscreen. */
export type VideoNavigation = {
  setOptions(options: { headerShown: boolean }): void;
  setParams(params: { tabBarVisible: boolean }): void;
};

export type VideoPlayerState = {
  fullscreen: boolean;
  /** Whether the screen really turned for fullscreen; a browser may refuse the orientation lock. */
  turned: boolean;
  play: boolean;
  currentTime: number;
  duration: number;
  showControls: boolean;
};

export type UseVideoPlayerOptions = {
  setFullScreen: (fullscreen: boolean) => void;
  navigation: VideoNavigation;
  paused?: boolean;
  castMediaData?: CastMediaData;
  autoPlay?: boolean;
};

export type VideoPlayer = {
  state: VideoPlayerState;
  videoRef: React.RefObject<VideoViewHandle | null>;
  handleFullscreen: (enter?: boolean, side?: FullscreenSide) => void;
  handlePlayPause: () => void;
  skipBackward: () => void;
  skipForward: () => void;
  onSeek: (event: SeekEvent) => void;
  onLoadEnd: (info: VideoLoadInfo) => void;
  onProgress: (info: VideoProgressInfo) => void;
  onEnd: () => void;
  showControls: () => void;
  isCasting: boolean;
  castPlayerState: CastPlayerState | null;
};

export function useVideoPlayer({
  setFullScreen,
  navigation,
  paused,
  castMediaData,
  autoPlay,
}: UseVideoPlayerOptions): VideoPlayer {
  const dispatch = useAppDispatch();
  const { isCasting, castMedia, castPlayerState } = useCastData();
  const remoteClient = useRemoteMediaClient();
  const isFocused = useIsFocused();
  const isIOS = appConfig.PLATFORM === 'ios';

  // The start differs by platform: iOS without autoPlay begins paused with its controls up, while
  // other platforms begin playing. An active cast session begins paused everywhere, even with
  // autoPlay.
  const [state, setState] = useState<VideoPlayerState>(() => ({
    fullscreen: false,
    turned: false,
    play: isCasting ? false : autoPlay ? true : !isIOS,
    currentTime: 0,
    duration: 0,
    showControls: isIOS && !autoPlay,
  }));
  const stateRef = useRef(state);
  // Refreshed on each render, so a callback or cleanup created in an earlier render still reads
  // the current state.
  stateRef.current = state;
  const videoRef = useRef<VideoViewHandle | null>(null);

  // One overlay timer at a time: a later show or hide replaces a pending one, so an old timer cannot hide an
  // overlay the member has just brought back.
  const overlayTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  const clearOverlayTimer = () => {
    if (overlayTimer.current) clearTimeout(overlayTimer.current);
    overlayTimer.current = null;
  };
  // Without hideAfterMs the overlay stays as set until something else changes it, because the
  // pending timer is cleared first.
  const setOverlay = useCallback((showControls: boolean, hideAfterMs?: number) => {
    clearOverlayTimer();
    setState((current) => ({ ...current, showControls }));
    if (hideAfterMs !== undefined) {
      overlayTimer.current = setTimeout(() => {
        overlayTimer.current = null;
        if (mounted.current) setState((current) => ({ ...current, showControls: false }));
      }, hideAfterMs);
    }
  }, []);

  // Holding the caller's newest props here lets handleFullscreen keep one identity. Otherwise a
  // fresh setFullScreen would rerun the mount effect, whose cleanup locks the screen to portrait.
  const latest = useRef({ setFullScreen, navigation });
  latest.current = { setFullScreen, navigation };

  const handleFullscreen = useCallback((enter?: boolean, side: FullscreenSide = 'left') => {
    // A call without enter toggles; the orientation listener passes true or false, so repeated
    // reports of one position do not flip the player back.
    const entering = enter ?? !stateRef.current.fullscreen;
    const { setFullScreen: tell, navigation: nav } = latest.current;
    tell(entering);
    setState((current) => ({ ...current, fullscreen: entering }));
    StatusBar.setHidden(entering);
    nav.setOptions({ headerShown: !entering });
    nav.setParams({ tabBarVisible: !entering });
    hideLauncher();
    if (!entering) {
      setState((current) => ({ ...current, turned: false }));
      orientation.unlockAll().catch(() => undefined);
      return;
    }
    // A platform that refuses the lock (a browser outside its own fullscreen) still shows the large picture,
    // sized to the unturned window so its controls stay on the screen.
    setState((current) => ({ ...current, turned: true }));
    // The turn is taken as granted while the lock is pending and withdrawn only on refusal.
    orientation.lock(side === 'left' ? 'landscapeLeft' : 'landscapeRight').catch(() => {
      setState((current) => ({ ...current, turned: false }));
    });
  }, []);

  const handlePlayPause = useCallback(() => {
    // The receiver's reported state decides between pause and play here, since the local play flag
    // is false while casting.
    if (isCasting) {
      const call = castPlayerState === 'playing' ? remoteClient?.pause() : remoteClient?.play();
      call?.catch(() => undefined);
      return;
    }
    if (stateRef.current.play) {
      // A hide left over from the last start would otherwise take the controls off a paused video.
      clearOverlayTimer();
      setState((current) => ({ ...current, play: false, showControls: true }));
    } else {
      setState((current) => ({ ...current, play: true }));
      setOverlay(true, HIDE_AFTER_PLAY_MS);
    }
  }, [isCasting, castPlayerState, remoteClient, setOverlay]);

  const seekLocal = (seconds: number) => {
    const { duration } = stateRef.current;
    // With a duration of 60, skipping forward from 55 gives min(65, 60) = 60, and skipping back
    // from 4 gives max(0, -6) = 0. Before loading, the duration is 0 and only the lower bound
    // applies.
    const target = Math.max(0, duration > 0 ? Math.min(seconds, duration) : seconds);
    videoRef.current?.seek(target);
    // Storing the target without waiting for onProgress moves the bar at once and lets the next
    // skip count from the new place.
    setState((current) => ({ ...current, currentTime: target }));
  };

  const skip = (seconds: number) => {
    if (isCasting) {
      // A relative seek sends just the offset, -10 or 10, so the receiver counts from its own
      // position and the local currentTime plays no part.
      remoteClient?.seek({ position: seconds, relative: true }).catch(() => undefined);
      return;
    }
    seekLocal(stateRef.current.currentTime + seconds);
  };
  const skipBackward = () => skip(-SKIP_SECONDS);
  const skipForward = () => skip(SKIP_SECONDS);

  const onSeek = ({ seekTime }: SeekEvent) => seekLocal(seekTime);

  const onLoadEnd = ({ duration, currentTime }: VideoLoadInfo) =>
    setState((current) => ({ ...current, duration, currentTime }));

  const onProgress = ({ currentTime }: VideoProgressInfo) =>
    setState((current) => ({ ...current, currentTime }));

  const onEnd = () => {
    // Rewinding while pausing means the next play starts from the beginning.
    videoRef.current?.seek(0);
    setState((current) => ({ ...current, play: false, currentTime: 0 }));
  };

  const showControls = () => {
    if (isCasting && isFocused) {
      // Media already in the slice is left alone here; the expanded controls open either way.
      if (!castMedia && castMediaData) dispatch(loadCastMedia(castMediaData));
      cast.showExpandedControls();
      return;
    }
    const shown = stateRef.current.showControls;
    // On iOS a press toggles the overlay with no timer. Elsewhere a press never hides it at once:
    // the first shows it, and one made while it is up starts a 3000 ms countdown.
    if (isIOS) setOverlay(!shown);
    else if (!shown) setOverlay(true);
    else setOverlay(true, ANDROID_OVERLAY_MS);
  };

  useEffect(() => {
    // Set again here because an effect can rerun after its cleanup, and a leftover false would
    // stop the overlay timer from hiding anything.
    mounted.current = true;
    if (appConfig.PLATFORM === 'android') setOverlay(true, ANDROID_OVERLAY_MS);
    const removeListener = orientation.addDeviceOrientationListener((position) => {
      if (position === 'landscapeLeft') handleFullscreen(true, 'left');
      else if (position === 'landscapeRight') handleFullscreen(true, 'right');
      else if (position === 'portrait' && stateRef.current.fullscreen) {
        // Only a fullscreen player has a header and tab bar of its screen to give back; picking the phone
        // up while the video is inline must not show what the screen itself chose to hide.
        orientation.unlockAll().catch(() => undefined);
        handleFullscreen(false);
      }
    });
    return () => {
      mounted.current = false;
      clearOverlayTimer();
      removeListener();
      // The status bar belongs to the whole app: leaving a screen while its video is fullscreen must not keep
      // it hidden everywhere else.
      if (stateRef.current.fullscreen) StatusBar.setHidden(false);
      // Leaving fullscreen unlocks every orientation, so the cleanup locks portrait again for the
      // screens that follow.
      orientation.lock('portrait').catch(() => undefined);
      hideLauncher();
    };
  }, [handleFullscreen, setOverlay]);

  useEffect(() => {
    // Because state.play is a dependency too, a start made while paused is still true is undone
    // straight away.
    if (paused && state.play) {
      clearOverlayTimer();
      setState((current) => ({ ...current, play: false, showControls: true }));
    }
  }, [paused, state.play]);

  useEffect(() => {
    // Reading the ref keeps this tied to changes of isCasting. The end of a session does not
    // resume local playback.
    if (isCasting && stateRef.current.play) {
      clearOverlayTimer();
      setState((current) => ({ ...current, play: false, showControls: true }));
    }
  }, [isCasting]);

  useEffect(() => {
    // Coming back to the screen leaves the video paused; the member has to start it again.
    if (!isFocused && stateRef.current.play) setState((current) => ({ ...current, play: false }));
  }, [isFocused]);

  // A missing record becomes the string "null", so the key stays a string in every case.
  const castKey = JSON.stringify(castMediaData ?? null);
  useEffect(() => {
    // With castMedia among the dependencies, a focused player hands its video over again when the
    // slice is emptied or holds another one. The deep comparison then ends the cycle once both
    // match.
    if (!isCasting || !isFocused || !castMediaData) return;
    if (!castMedia || !isDeepEqual(castMediaData, castMedia))
      dispatch(loadCastMedia(castMediaData));
    // castKey stands for castMediaData by value, so a caller's fresh but equal record starts nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [castKey, isCasting, isFocused, castMedia, dispatch]);

  return {
    state,
    videoRef,
    handleFullscreen,
    handlePlayPause,
    skipBackward,
    skipForward,
    onSeek,
    onLoadEnd,
    onProgress,
    onEnd,
    showControls,
    isCasting,
    castPlayerState,
  };
}
