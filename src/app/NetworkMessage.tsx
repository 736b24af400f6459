/*
 * Shows a band whose height and text follow the connection state, and keeps that state's slow flag
 * fresh by measuring the speed at intervals. Store values decide what is drawn; the probe
 * dispatches its answer back to the store, which draws the band again. Refs carry the timer and
 * the newest offline reading between renders, so that the interval's callback does not work with
 * stale values.
 */
import { useContext, useEffect, useRef } from 'react';
import { useAppDispatch } from '../core/hooks';
import { Animated, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { isInternetSlow, updateConnectionSpeed, useNetworkInfo } from './networkSlice';
import { useAppState } from './appSlice';
import { Text } from '../ui/Text';
import { colors } from '../ui/theme';

export const PROBE_INTERVAL_MS = 30000;
export const OFFLINE_TEXT = 'You are not connected to the internet';
export const SLOW_TEXT = 'Your internet connection is slow';
/**
 * Serves both as the text's line height and as the band's height below the inset, so the text fits
 * the band exactly.
 */
const TEXT_LINE = 24;

/** The red band at the top of the application for a lost or slow connection. */
export function NetworkMessage() {
  const dispatch = useAppDispatch();
  const { networkStatus, isConnectionSlow } = useNetworkInfo();
  const appState = useAppState();
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;

  // Only a known false counts: an unknown reading shows nothing.
  const offline =
    networkStatus.isConnected === false || networkStatus.isInternetReachable === false;
  const shown = offline || isConnectionSlow;

  const height = useRef(new Animated.Value(0)).current;
  // An inset of 44 gives a band of 68. Height is a layout property, which the native driver cannot
  // animate, hence useNativeDriver: false.
  useEffect(() => {
    Animated.timing(height, {
      toValue: shown ? topInset + TEXT_LINE : 0,
      duration: 250,
      useNativeDriver: false,
    }).start();
  }, [height, shown, topInset]);

  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const isOffline = useRef(offline);
  isOffline.current = offline;
  const probe = useRef(() => {});
  probe.current = () => {
    // A probe that cannot leave the device measures no speed: its failure must not outlast the outage
    // as a "slow" band.
    if (isOffline.current) return;
    void isInternetSlow().then((slow) => {
      // An outage may begin while the measurement runs, so the flag is read again once the answer
      // is in.
      if (!isOffline.current) dispatch(updateConnectionSpeed(slow));
    });
  };

  const wasOffline = useRef(offline);
  useEffect(() => {
    // Only the step from offline to online clears the slow flag here; at mount the ref equals the
    // current value and nothing is dispatched.
    if (wasOffline.current && !offline) dispatch(updateConnectionSpeed(false));
    wasOffline.current = offline;
  }, [dispatch, offline]);

  useEffect(() => {
    const stop = () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    };
    if (appState !== 'active') {
      stop();
      return;
    }
    // No second interval starts while one is running, and the first probe comes a full 30 seconds
    // after the start.
    if (timer.current === null)
      timer.current = setInterval(() => probe.current(), PROBE_INTERVAL_MS);
    return undefined;
  }, [appState]);

  // The banner going away stops the probe; while in the foreground a fresh one starts at once.
  const wasShown = useRef(shown);
  useEffect(() => {
    if (wasShown.current && !shown && timer.current !== null) {
      clearInterval(timer.current);
      timer.current =
        appState === 'active' ? setInterval(() => probe.current(), PROBE_INTERVAL_MS) : null;
    }
    wasShown.current = shown;
  }, [shown, appState]);

  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
    },
    [],
  );

  return (
    <Animated.View
      testID="networkMessage"
      style={[styles.band, { height }]}
      accessibilityLiveRegion="polite"
    >
      {shown ? (
        <Text
          testID="networkMessage.text"
          color="white"
          textAlign="center"
          fontSize={14}
          lineHeight={TEXT_LINE}
        >
          {offline ? OFFLINE_TEXT : SLOW_TEXT}
        </Text>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  band: {
    width: '100%',
    backgroundColor: colors.danger,
    justifyContent: 'flex-end',
    alignItems: 'center',
    overflow: 'hidden',
  },
});
