import { useEffect, useMemo, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { TouchableWithoutFeedback } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import styled from 'styled-components/native';
import { appConfig } from '../core/appConfig';
import { CastButton } from '../platform/cast';
import { applicationName, applicationVersion, buildNumber } from '../platform/device';
import { VideoView } from '../platform/video';
import type { VideoResizeMode } from '../platform/video';
import { videoAnalytics } from '../platform/videoAnalytics';
import { windowHeight, windowWidth } from '../ui/deviceMetrics';
import { Icon } from '../ui/Icon';
import { openLink } from '../ui/openLink';
import { Text } from '../ui/Text';
import { colors } from '../ui/theme';
import { AirPlayButton } from './AirPlayButton';
import type { CastMediaData } from './castSlice';
import { PlayerControls } from './PlayerControls';
import { ProgressBar } from './ProgressBar';
import type { VideoNavigation } from './useVideoPlayer';
import { useVideoPlayer } from './useVideoPlayer';

const KIT_LOADED_AT = Date.now();

export const PLAYER_NAME = 'Movanta Video Player';
export const PLAYER_SOFTWARE_VERSION = '5.1.0-alpha8';

export type VideoProps = {
  source: { uri: string } | string;
  poster?: string;
  castMediaData?: CastMediaData;
  autoPlay?: boolean;
  paused?: boolean;
  resizeMode?: VideoResizeMode;
  fallbackUri?: string;
  showLink?: boolean;
  setFullScreen?: (fullscreen: boolean) => void;
  hideFullScreen?: boolean;
  hideCastButton?: boolean;
  videoId?: string;
  videoTitle?: string;
  style?: StyleProp<ViewStyle>;
  fullScreenStyle?: StyleProp<ViewStyle>;
};

const StyledPicture = styled.View<{ $width: number; $height: number }>`
  width: ${(p) => p.$width}px;
  height: ${(p) => p.$height}px;
  background-color: black;
`;

const StyledOverlay = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
  background-color: rgba(0, 0, 0, 0.7);
  justify-content: space-between;
`;

const StyledTopRow = styled.View`
  flex-direction: row;
  justify-content: flex-end;
  padding: 10px;
  min-height: 48px;
`;

const StyledAirPlay = styled.View`
  position: absolute;
  left: 35px;
  top: 25px;
`;

const StyledBelowRow = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: 8px 10px;
`;

const StyledCastCell = styled.View`
  max-width: 20%;
`;

const StyledFallbackLink = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
`;

const StyledInfoCircle = styled.View`
  width: 16px;
  height: 16px;
  border-radius: 8px;
  background-color: ${colors.primary};
  align-items: center;
  justify-content: center;
  margin-right: 6px;
`;

const StyledEmptyCell = styled.View``;

const noop = () => {};

export function Video({
  source,
  poster,
  castMediaData,
  autoPlay,
  paused,
  resizeMode = 'contain',
  fallbackUri,
  showLink = true,
  setFullScreen = noop,
  hideFullScreen,
  hideCastButton,
  videoId = `video-${KIT_LOADED_AT}`,
  videoTitle = 'Video Player',
  style,
  fullScreenStyle,
}: VideoProps) {
  const navigation = useNavigation() as unknown as VideoNavigation;
  const player = useVideoPlayer({ setFullScreen, navigation, paused, castMediaData, autoPlay });
  const { state, isCasting, castPlayerState } = player;
  // A slide pauses a playing video and resumes it when the thumb is let go; a paused video stays paused, so
  // scrubbing never starts playback and the overlay never hides under the member's finger.
  const playingBeforeSlide = useRef(false);
  const onSlideStart = () => {
    playingBeforeSlide.current = state.play;
    if (state.play) player.handlePlayPause();
  };
  const onSlideComplete = () => {
    if (playingBeforeSlide.current) player.handlePlayPause();
    playingBeforeSlide.current = false;
  };
  const videoSource = useMemo(
    () => (typeof source === 'string' ? { uri: source } : source),
    [source],
  );
  const isIOS = appConfig.PLATFORM === 'ios';

  useEffect(() => {
    const monitor = videoAnalytics.monitor({
      application_name: applicationName(),
      application_version: `${applicationVersion()} ${buildNumber()}`,
      data: {
        env_key: appConfig.MUX_ENV_KEY,
        player_name: PLAYER_NAME,
        player_software_version: PLAYER_SOFTWARE_VERSION,
        video_id: videoId,
        video_title: videoTitle,
      },
    });
    return () => monitor.stop();
  }, [videoId, videoTitle]);

  // In fullscreen the portrait measures swap, as the screen has turned to landscape; where the screen could
  // not turn, the picture fills the window as it stands.
  const turned = state.fullscreen && state.turned;
  const width = turned ? windowHeight : windowWidth;
  const height = state.fullscreen ? (turned ? windowWidth : windowHeight) : windowWidth * 0.5625;
  const playing = isCasting ? castPlayerState === 'playing' : state.play;

  return (
    <StyledEmptyCell testID="video">
      <TouchableWithoutFeedback onPress={player.showControls} testID="video.picture">
        <StyledPicture
          $width={width}
          $height={height}
          style={state.fullscreen ? fullScreenStyle : style}
        >
          <VideoView
            ref={player.videoRef}
            source={videoSource}
            poster={poster}
            paused={!state.play || isCasting || !!paused}
            resizeMode={resizeMode}
            style={{ width: '100%', height: '100%' }}
            testID="video.view"
            onLoad={player.onLoadEnd}
            onProgress={player.onProgress}
            onEnd={player.onEnd}
          />
          {state.showControls ? (
            <StyledOverlay testID="video.overlay">
              <StyledTopRow>
                {hideFullScreen ? (
                  <StyledEmptyCell />
                ) : (
                  <TouchableWithoutFeedback
                    testID="video.fullscreen"
                    accessibilityRole="button"
                    accessibilityLabel={state.fullscreen ? 'Exit fullscreen' : 'Fullscreen'}
                    hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
                    onPress={() => player.handleFullscreen(!state.fullscreen, 'left')}
                  >
                    <Icon
                      name={state.fullscreen ? 'fullscreen-exit' : 'fullscreen'}
                      size={28}
                      color="white"
                    />
                  </TouchableWithoutFeedback>
                )}
              </StyledTopRow>
              {isIOS ? (
                <StyledAirPlay>
                  <AirPlayButton />
                </StyledAirPlay>
              ) : null}
              <PlayerControls
                playing={playing}
                onPlay={player.handlePlayPause}
                onPause={player.handlePlayPause}
                showSkip
                skipBackwards={player.skipBackward}
                skipForwards={player.skipForward}
                showPreviousAndNext={false}
              />
              <ProgressBar
                currentTime={state.currentTime}
                duration={state.duration}
                onSlideCapture={player.onSeek}
                onSlideStart={onSlideStart}
                onSlideComplete={onSlideComplete}
                isCasting={isCasting}
              />
            </StyledOverlay>
          ) : null}
        </StyledPicture>
      </TouchableWithoutFeedback>
      <StyledBelowRow>
        <StyledCastCell>
          {hideCastButton ? null : (
            <CastButton
              tintColor={colors.primary}
              style={{ width: 24, height: 24 }}
              testID="video.cast"
            />
          )}
        </StyledCastCell>
        {showLink ? (
          <StyledFallbackLink
            testID="video.fallbackLink"
            onPress={() => {
              void openLink(fallbackUri ?? videoSource.uri);
            }}
          >
            <StyledInfoCircle>
              <Text color="white" fontSize={11} lineHeight={14} variant="bold">
                i
              </Text>
            </StyledInfoCircle>
            <Text color="gray" fontSize={14}>
              {"Video won't play? Tap here instead"}
            </Text>
          </StyledFallbackLink>
        ) : null}
      </StyledBelowRow>
    </StyledEmptyCell>
  );
}
