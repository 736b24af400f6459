import { useCallback, useEffect, useRef, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';
import type { View } from 'react-native';
import { Animated, Modal as NativeModal, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';
import styled from 'styled-components/native';
import { focusFirstControl } from '../platform/focus';
import { hideLauncher as hideChatLauncher } from '../platform/supportChat';
import { addBackStep } from '../platform/tabHistory';
import { windowHeight } from './deviceMetrics';
import { useNativeDriver } from './hooks/nativeDriver';
import type { ModalScreenProps } from './ModalScreen';
import { ModalScreen } from './ModalScreen';
import { Backdrop } from './Backdrop';

type FlexJustify =
  'flex-start' | 'flex-end' | 'center' | 'space-between' | 'space-around' | 'space-evenly';

export type ModalProps = ModalScreenProps & {
  isVisible: boolean;
  onClose?: () => void;
  justifyContent?: FlexJustify;
  toggleIntercomVisibility?: boolean;
  onModalWillShow?: () => void;
  onModalHide?: () => void;
  /** Replaces the modal's own backdrop tap (which calls `onClose`). */
  onBackdropPress?: () => void;
  /** Replaces the modal's own completed downward swipe (which calls `onClose`). */
  onSwipeComplete?: () => void;
  animationInTiming?: number;
  animationOutTiming?: number;
  backdropOpacity?: number;
};

/** A downward move at least this long, released, completes the swipe. */
export const SWIPE_THRESHOLD = 100;
// Moves shorter than this are taps or the start of a scroll, not a swipe.
const SWIPE_SLOP = 10;

const StyledLayer = styled.View<{ $justify: FlexJustify }>`
  flex: 1;
  margin: 0px;
  padding: 0px;
  justify-content: ${(p) => p.$justify};
`;

// Each box between the screen and the card may shrink, so that a long body scrolls inside a card that fits
// the screen instead of pushing the footer off it.
const StyledSafeBox = styled(SafeAreaView)`
  max-height: 100%;
  flex-shrink: 1;
`;

const hideLauncher = (toggle: boolean) => {
  if (!toggle) return;
  hideChatLauncher();
};

export function Modal({
  isVisible,
  onClose,
  justifyContent = 'center',
  toggleIntercomVisibility = true,
  onModalWillShow,
  onModalHide,
  onBackdropPress,
  onSwipeComplete,
  animationInTiming = 300,
  animationOutTiming = 300,
  backdropOpacity = 0.7,
  title = '',
  hideHeader = false,
  ...cardProps
}: ModalProps) {
  const [shown, setShown] = useState(isVisible);
  const progress = useRef(new Animated.Value(0)).current;
  const drag = useRef(new Animated.Value(0)).current;
  const touchStart = useRef<{ x: number; y: number } | null>(null);
  const showing = useRef(false);
  const card = useRef<View>(null);

  const latest = useRef({ onModalWillShow, onModalHide, toggleIntercomVisibility });
  latest.current = { onModalWillShow, onModalHide, toggleIntercomVisibility };

  useEffect(() => {
    const { current } = latest;
    if (isVisible) {
      showing.current = true;
      hideLauncher(current.toggleIntercomVisibility);
      current.onModalWillShow?.();
      setShown(true);
      drag.setValue(0);
      const animation = Animated.timing(progress, {
        toValue: 1,
        duration: animationInTiming,
        useNativeDriver,
      });
      animation.start();
      return () => animation.stop();
    }
    if (!showing.current) return undefined;
    const animation = Animated.timing(progress, {
      toValue: 0,
      duration: animationOutTiming,
      useNativeDriver,
    });
    animation.start(({ finished }) => {
      if (!finished) return;
      showing.current = false;
      setShown(false);
      hideLauncher(latest.current.toggleIntercomVisibility);
      latest.current.onModalHide?.();
    });
    return () => animation.stop();
    // Only a change of `isVisible` starts a show or a hide; the timings are read as it changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);

  // In the browser, Back closes the modal before it leaves the screen.
  const closeOnBack = useRef(onClose);
  closeOnBack.current = onClose;
  useEffect(() => {
    if (!isVisible) return undefined;
    return addBackStep(() => closeOnBack.current?.());
  }, [isVisible]);

  const completeSwipe = useCallback(() => {
    (onSwipeComplete ?? onClose)?.();
  }, [onSwipeComplete, onClose]);

  const distanceOf = (event: GestureResponderEvent) => {
    const start = touchStart.current;
    if (!start) return { dx: 0, dy: 0 };
    return { dx: event.nativeEvent.pageX - start.x, dy: event.nativeEvent.pageY - start.y };
  };

  const swipeHandlers = {
    onTouchStart: (event: GestureResponderEvent) => {
      touchStart.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
    },
    onMoveShouldSetResponder: (event: GestureResponderEvent) => {
      const { dx, dy } = distanceOf(event);
      return dy > SWIPE_SLOP && Math.abs(dy) > Math.abs(dx);
    },
    onResponderMove: (event: GestureResponderEvent) => {
      drag.setValue(Math.max(0, distanceOf(event).dy));
    },
    onResponderRelease: (event: GestureResponderEvent) => {
      const { dy } = distanceOf(event);
      touchStart.current = null;
      Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
      if (dy >= SWIPE_THRESHOLD) completeSwipe();
    },
    onResponderTerminate: () => {
      touchStart.current = null;
      Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
    },
  };

  const slide = progress.interpolate({ inputRange: [0, 1], outputRange: [windowHeight, 0] });
  const backdrop = progress.interpolate({ inputRange: [0, 1], outputRange: [0, backdropOpacity] });

  return (
    <NativeModal
      transparent
      visible={shown}
      // The browser build draws the modal as a dialog; this is its name.
      aria-label={title || cardProps.accessibilityLabel}
      animationType="none"
      statusBarTranslucent
      onRequestClose={onClose}
      onShow={() => focusFirstControl(card.current)}
    >
      {/* A native modal is a window of its own on Android: gestures inside need their own root there. */}
      <GestureHandlerRootView style={styles.fill}>
        <Animated.View pointerEvents="none" style={[styles.backdrop, { opacity: backdrop }]} />
        <Backdrop
          testID="modal.backdrop"
          style={StyleSheet.absoluteFill}
          onPress={onBackdropPress ?? onClose}
        />
        <StyledLayer $justify={justifyContent} pointerEvents="box-none">
          <StyledSafeBox pointerEvents="box-none">
            <Animated.View
              ref={card}
              testID="modal.card"
              style={{
                flexShrink: 1,
                maxHeight: '100%',
                transform: [{ translateY: Animated.add(slide, drag) }],
              }}
              {...swipeHandlers}
            >
              <ModalScreen title={title} hideHeader={hideHeader} onClose={onClose} {...cardProps} />
            </Animated.View>
          </StyledSafeBox>
        </StyledLayer>
      </GestureHandlerRootView>
    </NativeModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#000' },
});
