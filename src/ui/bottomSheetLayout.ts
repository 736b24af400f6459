// The bottom sheet library's layout hook (@gorhom/bottom-sheet, src/hooks/useAnimatedLayout.ts), which
// metro.config.js puts in place of the library's own: the same hook, but the window size listener it adds
// when a sheet shows is removed when the sheet goes. The library's never was, so every sheet that had been
// shown kept its layout state alive, and was written on every resize, long after its screen had closed.
import { useEffect, useMemo, useState } from 'react';
import { Dimensions } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import { makeMutable, useAnimatedReaction } from 'react-native-reanimated';
import { INITIAL_CONTAINER_LAYOUT, INITIAL_LAYOUT_VALUE } from '@gorhom/bottom-sheet/src/constants';
import type { ContainerLayoutState, LayoutState } from '@gorhom/bottom-sheet/src/types';

const INITIAL_STATE: LayoutState = {
  window: Dimensions.get('window'),
  rawContainerHeight: INITIAL_LAYOUT_VALUE,
  containerHeight: INITIAL_LAYOUT_VALUE,
  containerOffset: INITIAL_CONTAINER_LAYOUT.offset,
  handleHeight: INITIAL_LAYOUT_VALUE,
  footerHeight: INITIAL_LAYOUT_VALUE,
  contentHeight: INITIAL_LAYOUT_VALUE,
};

/**
 * The animated layout state of a sheet: the container's height less the insets (in a modal sheet), kept in
 * step with the container's measured layout and the window's size.
 */
export function useAnimatedLayout(
  containerLayoutState: SharedValue<ContainerLayoutState> | undefined,
  topInset: number,
  bottomInset: number,
  modal?: boolean,
  shouldOverrideHandleHeight?: boolean,
) {
  const verticalInset = useMemo(() => topInset + bottomInset, [topInset, bottomInset]);
  const initialState = useMemo(() => {
    const layout = { ...INITIAL_STATE };
    if (containerLayoutState) {
      const containerLayout = containerLayoutState.get();
      layout.containerHeight = modal
        ? containerLayout.height - verticalInset
        : containerLayout.height;
      layout.containerOffset = containerLayout.offset;
    }
    if (shouldOverrideHandleHeight) layout.handleHeight = 0;
    return layout;
  }, [containerLayoutState, modal, shouldOverrideHandleHeight, verticalInset]);

  const [state] = useState(() => makeMutable(initialState));

  useAnimatedReaction(
    () => state.value.rawContainerHeight,
    (result, previous) => {
      if (result === previous || result === INITIAL_LAYOUT_VALUE) return;
      state.modify((layout) => {
        'worklet';
        layout.containerHeight = modal ? result - verticalInset : result;
        return layout;
      });
    },
    [state, verticalInset, modal],
  );
  useAnimatedReaction(
    () => containerLayoutState?.get().height,
    (result, previous) => {
      if (!result || result === previous || result === INITIAL_LAYOUT_VALUE) return;
      state.modify((layout) => {
        'worklet';
        layout.containerHeight = modal ? result - verticalInset : result;
        return layout;
      });
    },
    [state, verticalInset, modal],
  );
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) => {
      state.modify((layout) => {
        'worklet';
        layout.window = window;
        return layout;
      });
    });
    return () => subscription.remove();
  }, [state]);

  return state;
}
