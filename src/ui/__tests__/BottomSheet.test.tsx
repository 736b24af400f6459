/*
 * Tests the sheet as its callers meet it, then the functions that turn its snap points, underlay
 * and body height into numbers. `renderSheet` mounts a sheet and hands back its reference and a
 * log of movement callbacks; a test then moves it with `snapTo` or a press, lets fake time run
 * with `settle`, and reads the log, the support chat calls or the props given to the underlying
 * control. To callers, index 0 is open and 1 closed; to the control, 0 is open and -1 closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, Text } from 'react-native';
import { HeaderHeightContext } from '@react-navigation/elements';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { resetSupportChat, supportChatCalls } from '../../platform/supportChat';
import type { BottomSheetHandle, BottomSheetProps } from '../BottomSheet';
import { BottomSheet } from '../BottomSheet';
import { bodyMaxHeight, controlIndexOf, kitIndexOf, underlayOpacityAt } from '../sheetSnap';

const WINDOW = Dimensions.get('window').height;

/**
 * The stack header of 100 and the top inset of 40 come from the providers and enter the body
 * height tested below. `props` is spread after the logging callbacks, so a test can replace one of
 * them, which then no longer writes to `calls`.
 */
function renderSheet(props: Partial<BottomSheetProps> = {}) {
  const ref = createRef<BottomSheetHandle>();
  const calls: string[] = [];
  const record = (name: string) => () => calls.push(name);
  render(
    <HeaderHeightContext.Provider value={100}>
      <SafeAreaInsetsContext.Provider value={{ top: 40, right: 0, bottom: 0, left: 0 }}>
        <BottomSheet
          forwardRef={ref}
          title="Pin"
          onOpenStart={record('openStart')}
          onOpenEnd={record('openEnd')}
          onCloseStart={record('closeStart')}
          onCloseEnd={record('closeEnd')}
          {...props}
        >
          <Text>body</Text>
        </BottomSheet>
      </SafeAreaInsetsContext.Provider>
    </HeaderHeightContext.Provider>,
  );
  return { ref, calls };
}

const control = () => screen.getByTestId('gorhomBottomSheet').props;
const launcherCalls = () =>
  supportChatCalls.filter((c) => c.method === 'setLauncherVisibility').map((c) => c.args[0]);

/**
 * One second of fake time, run inside `act` so that the state updates it sets off are applied
 * before the next check.
 */
const settle = () => act(() => jest.advanceTimersByTime(1000));

describe('BottomSheet', () => {
  // The fake clock must be in place before a sheet is rendered. The chat's call log is shared
  // between tests, so it is emptied before each one.
  beforeEach(() => {
    jest.useFakeTimers();
    resetSupportChat();
  });
  afterEach(() => jest.useRealTimers());

  test("mounts closed and ignores a caller's initialSnap and snapPoints", () => {
    renderSheet({ initialSnap: 0, snapPoints: ['50%', 0] });
    expect(control()).toMatchObject({
      index: -1,
      snapPoints: ['100%'],
      enableDynamicSizing: false,
      enablePanDownToClose: true,
    });
  });

  test.each([
    [{}, true, true],
    [{ enabledContentGestureInteraction: false }, true, false],
    [{ enabledGestureInteraction: false, enabledContentTapInteraction: false }, false, false],
  ])('gesture switches %j reach the control as handle %s, content %s', (props, handle, content) => {
    renderSheet({ ...props, enableOverDrag: false });
    expect(control()).toMatchObject({
      enableOverDrag: false,
      enableHandlePanningGesture: handle,
      enableContentPanningGesture: content,
    });
  });

  test('closed, nothing of it reaches a screen reader; open, it is a dialog named by its title', () => {
    const { ref } = renderSheet({ doneAction: jest.fn() });
    // These queries skip what is hidden from a screen reader. The option matters because the
    // sheet's parts stay mounted while it is closed: other tests here find them without opening
    // it.
    const reachable = { includeHiddenElements: false } as const;
    expect(screen.queryByText('body', reachable)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cancel', ...reachable })).toBeNull();
    act(() => ref.current!.snapTo(0));
    settle();
    expect(screen.getByTestId('bottomSheet.container').props).toMatchObject({
      role: 'dialog',
      'aria-label': 'Pin',
    });
    expect(screen.getByText('body', reachable)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Done', ...reachable })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancel', ...reachable })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel', ...reachable }));
    settle();
    expect(screen.queryByText('body', reachable)).toBeNull();
  });

  test('opens through its reference and closes from the underlay, with the movement callbacks in order', () => {
    const { ref, calls } = renderSheet();
    act(() => ref.current!.snapTo(0));
    // The start callback fires at once, while the end one waits for the movement to finish, hence
    // the checks on both sides of `settle`.
    expect(calls).toEqual(['openStart']);
    expect(launcherCalls()).toEqual(['GONE']);
    settle();
    expect(calls).toEqual(['openStart', 'openEnd']);
    expect(control().animatedIndex.value).toBe(0);

    fireEvent.press(screen.getByTestId('bottomSheet.underlay'));
    settle();
    expect(calls).toEqual(['openStart', 'openEnd', 'closeStart', 'closeEnd']);
    expect(launcherCalls()).toEqual(['GONE', 'GONE']);
    expect(control().animatedIndex.value).toBe(-1);
  });

  test('a move replaced before it ends reports only the move that replaced it', () => {
    const { ref, calls } = renderSheet();
    act(() => ref.current!.snapTo(0));
    // There is no `settle` between the two moves, so the opening is still under way when the
    // closing begins, and `openEnd` is left out.
    act(() => ref.current!.snapTo(1));
    settle();
    expect(calls).toEqual(['openStart', 'closeStart', 'closeEnd']);
  });

  test('the Done link shows only with doneAction, which runs before the sheet closes', () => {
    renderSheet({ doneTitle: 'Save' });
    expect(screen.queryByTestId('bottomSheet.done')).toBeNull();

    const order: string[] = [];
    const { ref } = renderSheet({
      // This `onCloseStart` takes the place of the logging one, and both callbacks write to one
      // array, which makes their order visible.
      doneAction: () => order.push('done'),
      onCloseStart: () => order.push('closing'),
    });
    act(() => ref.current!.snapTo(0));
    settle();
    fireEvent.press(screen.getAllByText('Done')[0]!);
    settle();
    expect(order).toEqual(['done', 'closing']);
  });

  test('the footer button closes it, also with the header hidden', () => {
    const { ref, calls } = renderSheet({ hideHeader: true, cancelTitle: 'Close' });
    expect(screen.queryByTestId('bottomSheet.header')).toBeNull();
    expect(screen.getByTestId('bottomSheet.content')).toHaveStyle({
      borderTopLeftRadius: 12,
      borderTopRightRadius: 12,
    });
    expect(screen.getByTestId('bottomSheet.cancel')).toHaveStyle({
      backgroundColor: '#fff',
      borderColor: '#e1e5ea',
    });
    expect(screen.getByText('Close')).toHaveStyle({ color: '#dc3545', fontFamily: 'Rubik-Medium' });
    act(() => ref.current!.snapTo(0));
    settle();
    fireEvent.press(screen.getByText('Close'));
    settle();
    expect(calls.slice(-2)).toEqual(['closeStart', 'closeEnd']);
  });

  test('without toggleIntercomVisibility the launcher is not touched', () => {
    const { ref } = renderSheet({ toggleIntercomVisibility: false });
    act(() => ref.current!.snapTo(0));
    settle();
    act(() => ref.current!.snapTo(1));
    settle();
    expect(launcherCalls()).toEqual([]);
  });

  test('without the underlay nothing dims, but a press above the sheet still closes it', () => {
    const { ref, calls } = renderSheet({ showUnderlay: false });
    act(() => ref.current!.snapTo(0));
    settle();
    // The underlay element is still there to take the press when `showUnderlay` is false; what
    // goes is its dimming.
    fireEvent.press(screen.getByTestId('bottomSheet.underlay'));
    settle();
    expect(calls).toContain('closeEnd');
  });

  test('bounds the body by maxHeight less the measured header and footer', () => {
    renderSheet({ maxHeight: 450 });
    // The test renderer does no real layout, so the heights are sent by hand: 450 - 50 - 70 = 330.
    fireEvent(screen.getByTestId('bottomSheet.header'), 'layout', {
      nativeEvent: { layout: { height: 50 } },
    });
    fireEvent(screen.getByTestId('bottomSheet.footer'), 'layout', {
      nativeEvent: { layout: { height: 70 } },
    });
    expect(screen.getByTestId('bottomSheet.content')).toHaveStyle({ maxHeight: 330 });
  });

  test('without maxHeight the body takes what the screen leaves under the stack header and the inset', () => {
    renderSheet();
    fireEvent(screen.getByTestId('bottomSheet.footer'), 'layout', {
      nativeEvent: { layout: { height: 70 } },
    });
    // The sheet's header has reported no height here and counts as 0, so of the sheet's own parts
    // just the footer's 70 is taken off.
    expect(screen.getByTestId('bottomSheet.content')).toHaveStyle({
      maxHeight: WINDOW - 100 - 90 - 40 - 70,
    });
  });
});

describe('sheet snapping', () => {
  test('kit snap points map onto the control, which knows only the open one', () => {
    // An index past the closed one, such as 5, also comes out as closed.
    expect([controlIndexOf(0), controlIndexOf(1), controlIndexOf(5)]).toEqual([0, -1, -1]);
    expect([kitIndexOf(0), kitIndexOf(-1)]).toEqual([0, 1]);
  });

  test.each([
    [0, true, 0.5],
    [-0.5, true, 0.25],
    [-1, true, 0],
    [0, false, 0],
  ])('the underlay at control index %s (underlay %s) dims to %s', (index, show, opacity) => {
    // The dimming follows the index in proportion: halfway closed, at -0.5, gives half of 0.5.
    // `toBeCloseTo` allows for floating-point rounding.
    expect(underlayOpacityAt(index, show)).toBeCloseTo(opacity);
  });

  test('the body bound on a window 800 high, stack header 100, inset 40', () => {
    const base = {
      windowHeight: 800,
      stackHeaderHeight: 100,
      topInset: 40,
      sheetHeaderHeight: 0,
      footerHeight: 0,
    };
    // 800 - 100 - 40 leaves 660, and a further fixed 90 comes off to give 570. A `maxHeight` of 0
    // counts as not given.
    expect(bodyMaxHeight(base)).toBe(570);
    expect(bodyMaxHeight({ ...base, maxHeight: 0 })).toBe(570);
    expect(
      bodyMaxHeight({ ...base, maxHeight: 450, sheetHeaderHeight: 50, footerHeight: 70 }),
    ).toBe(330);
  });
});
