/*
 * Wraps the gorhom bottom sheet as a modal dialog with an underlay, optional header, scrolling
 * body and cancel button. Callers move it through a handle with two positions, which are
 * translated to and from the control's own indexes. A move is reported twice: when it starts,
 * which switches accessibility and fires the start callbacks, and when it settles, which moves
 * focus and fires the end callbacks. Header and footer report their measured heights, from which
 * the body's maximum height is worked out.
 */
import type { ComponentProps, ReactNode, Ref } from 'react';
import { useContext, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { FlexStyle, LayoutChangeEvent } from 'react-native';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import GorhomBottomSheet, { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { SafeAreaInsetsContext, SafeAreaView } from 'react-native-safe-area-context';
import { HeaderHeightContext } from '@react-navigation/elements';
import styled from 'styled-components/native';
import { appConfig } from '../core/appConfig';
import type { FocusTarget } from '../platform/focus';
import { focusedView, focusFirstControl, focusView, setViewInert } from '../platform/focus';
import { hideLauncher as hideChatLauncher } from '../platform/supportChat';
import { hiddenFromScreenReaders, pressKeys } from './a11y';
import { windowHeight } from './deviceMetrics';
import { Button } from './Button';
import { Text } from './Text';
import type { ColorKey } from './theme';
import { colors } from './theme';
import {
  bodyMaxHeight,
  CONTROL_SNAP_POINTS,
  controlIndexOf,
  kitIndexOf,
  underlayOpacityAt,
} from './sheetSnap';
import type { SnapPoint } from './sheetSnap';

/**
 * Positions as callers know them. The control counts differently: open is 0 in both, but closed is
 * 1 here and -1 there, so a value must pass through `controlIndexOf` or `kitIndexOf` whenever it
 * crosses over.
 */
const OPEN = 0;
const CLOSED = 1;

export interface BottomSheetHandle {
  /** Moves the sheet to a snap point: 0 open ("100%"), 1 closed (0). */
  snapTo(index: number): void;
}

/**
 * What a caller may pass on to the control. The omitted props are those this component sets
 * itself; letting a caller replace `onAnimate` or `onChange`, for example, would cut off the focus
 * handling and the open state.
 */
type ControlProps = Omit<
  ComponentProps<typeof GorhomBottomSheet>,
  | 'children'
  | 'snapPoints'
  | 'index'
  | 'animatedIndex'
  | 'onAnimate'
  | 'onChange'
  | 'enableDynamicSizing'
  | 'ref'
> & {
  /** Dragging the sheet moves it. */
  enabledGestureInteraction?: boolean;
  /** Dragging inside its content moves it too. */
  enabledContentGestureInteraction?: boolean;
  /** Taps inside the content reach the content's own touchables either way. */
  enabledContentTapInteraction?: boolean;
  testID?: string;
};

export type BottomSheetProps = ControlProps & {
  children: ReactNode;
  forwardRef?: Ref<BottomSheetHandle>;
  title?: string;
  /** The sheet's name for screen readers where it shows no title. */
  label?: string;
  hideHeader?: boolean;
  /** Upper bound of the sheet's header, body and footer together; 0 counts as not given. */
  maxHeight?: number;
  doneTitle?: string;
  doneAction?: () => void;
  toggleIntercomVisibility?: boolean;
  showUnderlay?: boolean;
  scrollEnabled?: boolean;
  borderRadius?: number;
  cancelTitle?: string;
  cancelColor?: ColorKey;
  noPadding?: boolean;
  paddingBottom?: number;
  justifyContent?: FlexStyle['justifyContent'];
  onLayout?: (event: LayoutChangeEvent) => void;
  onOpenStart?: () => void;
  onOpenEnd?: () => void;
  onCloseStart?: () => void;
  onCloseEnd?: () => void;
  /** Not taken: the sheet always starts closed. */
  initialSnap?: number;
  /** Not taken: the sheet's snap points are always its own. */
  snapPoints?: readonly SnapPoint[];
};

const StyledBottomSheetContainer = styled(SafeAreaView)`
  height: 100%;
`;

/**
 * The plain pressable cannot take an animated style, so it is wrapped to let its opacity follow
 * the sheet.
 */
const StyledUnderlay = Animated.createAnimatedComponent(Pressable);

const StyledBottomSheetHeader = styled.View`
  flex-direction: row;
  align-items: center;
  background-color: ${colors.white};
  border-bottom-width: 1px;
  border-bottom-color: ${colors.lighterGray};
  border-top-left-radius: 12px;
  border-top-right-radius: 12px;
  padding: 15px 0px;
`;

const FlexView = styled.View`
  flex: 1;
  padding: 0px 16px;
`;

const StyledBottomSheetContent = styled.View`
  background-color: ${colors.white};
  border-bottom-left-radius: 12px;
  border-bottom-right-radius: 12px;
`;

const StyledBottomSheetFooter = styled.View`
  width: 100%;
`;

const StyledCloseBottomSheetButton = styled(Button)`
  background-color: ${colors.white};
  margin: 0px;
`;

export function BottomSheet({
  children,
  forwardRef,
  title = '',
  label,
  hideHeader = false,
  maxHeight,
  doneTitle = 'Done',
  doneAction,
  toggleIntercomVisibility = true,
  showUnderlay = true,
  scrollEnabled = true,
  borderRadius = 12,
  cancelTitle = 'Cancel',
  cancelColor = 'danger',
  noPadding = false,
  paddingBottom,
  justifyContent = 'flex-end',
  onLayout,
  onOpenStart,
  onOpenEnd,
  onCloseStart,
  onCloseEnd,
  initialSnap: _initialSnap,
  snapPoints: _snapPoints,
  testID = 'bottomSheet',
  enabledGestureInteraction = true,
  enabledContentGestureInteraction = true,
  enabledContentTapInteraction: _enabledContentTapInteraction,
  ...controlProps
}: BottomSheetProps) {
  const control = useRef<GorhomBottomSheet>(null);
  // The control's index: -1 closed, 0 open; the kit's position value is its negation.
  const controlIndex = useSharedValue(controlIndexOf(CLOSED));
  // Where the sheet is going, or rests, in the caller's numbering. As a ref it is up to date
  // inside the control's callbacks straight away, without waiting for a render. It starts closed,
  // so an initial move to closed is not announced.
  const heading = useRef(CLOSED);
  // Both contexts are read directly with a fallback of 0, so the sheet also works outside a
  // navigator header or a safe area provider, where the usual hooks would throw.
  const stackHeaderHeight = useContext(HeaderHeightContext) ?? 0;
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Both heights are 0 until the first layout has been measured, so the body's limit is computed
  // again once the real values arrive. With a hidden header the first one is never measured.
  const [sheetHeaderHeight, setSheetHeaderHeight] = useState(0);
  const [footerHeight, setFooterHeight] = useState(0);
  // Closed, the sheet lies below the screen: out of the keyboard's and screen readers' reach.
  const [open, setOpen] = useState(false);
  const container = useRef<View>(null);
  // What had focus before the sheet opened, kept so that focus can go back there after closing.
  const opener = useRef<FocusTarget>(null);
  // Also runs after the first render, so a sheet that has never been opened is inert from the
  // start.
  useEffect(() => {
    setViewInert(container.current, !open);
  }, [open]);

  // Closing goes through `close()` because the closed state, -1, is not one of the control's snap
  // points. For example, `snapTo(0)` calls `snapToIndex(0)` and `snapTo(1)` calls `close()`.
  // Before the control is mounted the call does nothing.
  const moveTo = (index: number) => {
    if (controlIndexOf(index) === 0) control.current?.snapToIndex(0);
    else control.current?.close();
  };
  // Built again on each render as no dependencies are given; an older handle still works, since
  // `moveTo` reaches the control through a ref.
  useImperativeHandle(forwardRef, () => ({ snapTo: moveTo }));

  // The kit's window height is read once at load: the sheet does not follow rotation.
  const bodyMax = bodyMaxHeight({
    windowHeight,
    stackHeaderHeight,
    topInset,
    maxHeight,
    sheetHeaderHeight,
    footerHeight,
  });

  // The shared way out for the underlay, Escape, the cancel button and the done button. It only
  // starts the move; state and callbacks follow from the control's own events, just as when the
  // sheet is dragged shut.
  const close = () => moveTo(CLOSED);
  const hideLauncher = () => {
    if (toggleIntercomVisibility) hideChatLauncher();
  };

  // Reads the shared value, so the underlay's opacity follows a drag continuously without
  // rendering the component.
  const underlayStyle = useAnimatedStyle(() => ({
    opacity: underlayOpacityAt(controlIndex.value, showUnderlay),
  }));
  // An explicit 0 is kept, as only a missing value falls back to the platform's default.
  const bottomPadding = paddingBottom ?? (appConfig.PLATFORM === 'ios' ? 80 : 100);
  // Called as a function, not used as a component: it is a new function on every render, and React
  // would take it for a new component type and remount the children, losing their state. The
  // underlay comes first so that header, body and footer are drawn above it. Escape is bound only
  // while open, so a closed sheet does not react to the key.
  const renderContent = () => (
    <StyledBottomSheetContainer
      ref={container}
      testID={`${testID}.container`}
      style={{ justifyContent, paddingBottom: bottomPadding }}
      onLayout={onLayout}
      role="dialog"
      aria-label={title || label || undefined}
      aria-modal={open}
      {...pressKeys(open ? close : undefined, ['Escape'])}
      {...(open ? {} : hiddenFromScreenReaders)}
    >
      <StyledUnderlay
        testID={`${testID}.underlay`}
        focusable={false}
        {...hiddenFromScreenReaders}
        onPress={close}
        style={[StyleSheet.absoluteFill, { backgroundColor: '#000000' }, underlayStyle]}
      />
      {hideHeader ? null : (
        <StyledBottomSheetHeader
          testID={`${testID}.header`}
          onLayout={(e: LayoutChangeEvent) => setSheetHeaderHeight(e.nativeEvent.layout.height)}
        >
          <FlexView />
          <Text fontSize={17} textAlign="center" testID={`${testID}.title`}>
            {title}
          </Text>
          <FlexView>
            {doneAction ? (
              <TouchableOpacity
                testID={`${testID}.done`}
                accessibilityRole="button"
                onPress={() => {
                  // Runs before closing starts, so the action still finds the sheet open. Its
                  // result is not awaited, and if it throws, the sheet stays open.
                  doneAction();
                  close();
                }}
              >
                <Text color="primary" variant="medium" fontSize={14} textAlign="right">
                  {doneTitle}
                </Text>
              </TouchableOpacity>
            ) : null}
          </FlexView>
        </StyledBottomSheetHeader>
      )}
      <StyledBottomSheetContent
        testID={`${testID}.content`}
        style={{
          paddingLeft: noPadding ? 0 : 16,
          paddingRight: noPadding ? 0 : 16,
          borderTopLeftRadius: hideHeader ? 12 : 0,
          borderTopRightRadius: hideHeader ? 12 : 0,
          maxHeight: bodyMax,
        }}
      >
        <BottomSheetScrollView scrollEnabled={scrollEnabled}>{children}</BottomSheetScrollView>
      </StyledBottomSheetContent>
      <StyledBottomSheetFooter
        testID={`${testID}.footer`}
        onLayout={(e: LayoutChangeEvent) => setFooterHeight(e.nativeEvent.layout.height)}
      >
        <StyledCloseBottomSheetButton
          testID={`${testID}.cancel`}
          variant="lightGrayBordered"
          fullWidth
          onPress={close}
        >
          <Text color={cancelColor} variant="medium">
            {cancelTitle}
          </Text>
        </StyledCloseBottomSheetButton>
      </StyledBottomSheetFooter>
    </StyledBottomSheetContainer>
  );

  // The order of props matters. Those before the `controlProps` spread are defaults a caller can
  // override, such as `style`; those after it, from `ref` to `onChange`, always win. The outer
  // view fills its parent but takes no touches itself, so the screen behind stays usable while the
  // sheet is closed.
  return (
    <View testID={testID} style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <GorhomBottomSheet
        enablePanDownToClose
        enableHandlePanningGesture={enabledGestureInteraction}
        enableContentPanningGesture={enabledGestureInteraction && enabledContentGestureInteraction}
        handleComponent={null}
        // The control would call itself a slider named "Bottom Sheet"; the sheet inside is the dialog
        // screen readers meet, and the control's own background, transparent here, is left out.
        backgroundComponent={null}
        accessible={false}
        accessibilityRole="none"
        accessibilityLabel=""
        style={{
          borderTopLeftRadius: borderRadius,
          borderTopRightRadius: borderRadius,
          overflow: 'hidden',
        }}
        {...controlProps}
        ref={control}
        snapPoints={CONTROL_SNAP_POINTS}
        index={controlIndexOf(CLOSED)}
        enableDynamicSizing={false}
        animatedIndex={controlIndex}
        onAnimate={(_from, to) => {
          // The control reports the index it last settled on as the start, also when a move replaces an
          // unfinished one; what counts is where the sheet is now heading.
          if (kitIndexOf(to) === heading.current) return;
          // Recorded before the callbacks run, so a repeated report of the same target is dropped
          // by the check above. Opening from rest changes it from 1 to 0; turning back halfway
          // changes it to 1 again and announces the close.
          heading.current = kitIndexOf(to);
          if (heading.current === OPEN) {
            // Must be read before focus moves into the sheet, or closing would hand focus back to
            // one of the sheet's own controls.
            opener.current = focusedView();
            // Set as the move starts, so the content is no longer inert by the time the settled
            // sheet asks for focus.
            setOpen(true);
            hideLauncher();
            onOpenStart?.();
          } else {
            // Takes the content out of reach as soon as closing begins, while the sheet is still
            // sliding away.
            setOpen(false);
            onCloseStart?.();
          }
        }}
        onChange={(index) => {
          // Reached once the sheet has come to rest. Focus moves only now, so it does not land on
          // a control that is still travelling.
          if (kitIndexOf(index) === OPEN) {
            focusFirstControl(container.current);
            onOpenEnd?.();
          } else {
            focusView(opener.current);
            // Drops the reference so that the next opening starts afresh and the old view is not
            // held on to.
            opener.current = null;
            hideLauncher();
            onCloseEnd?.();
          }
        }}
      >
        {renderContent()}
      </GorhomBottomSheet>
    </View>
  );
}

/**
 * Lets callers name the positions for `snapTo` instead of writing 0 and 1.
 */
export { OPEN as BOTTOM_SHEET_OPEN, CLOSED as BOTTOM_SHEET_CLOSED };
