import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { HeaderHeightContext } from '@react-navigation/elements';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { resetSupportChat, supportChatCalls } from '../../platform/supportChat';
import type { BottomSheetHandle, BottomSheetProps } from '../BottomSheet';
import { BottomSheet } from '../BottomSheet';
import { bodyMaxHeight, positionOf, snapHeights, snapIndexForRelease } from '../sheetSnap';

const WINDOW = Dimensions.get('window').height;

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

const translateY = () => {
  const style = StyleSheet.flatten(screen.getByTestId('bottomSheet.body').props.style);
  return (style.transform as Array<{ translateY: number }>)[0]!.translateY;
};
const underlayOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('bottomSheet.underlay').props.style).opacity;
const launcherCalls = () =>
  supportChatCalls.filter((c) => c.method === 'setLauncherVisibility').map((c) => c.args[0]);

const settle = () => act(() => jest.advanceTimersByTime(1000));

describe('BottomSheet', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetSupportChat();
  });
  afterEach(() => jest.useRealTimers());

  test("mounts closed and ignores a caller's initialSnap and snapPoints", () => {
    renderSheet({ initialSnap: 0, snapPoints: ['50%', 0] });
    expect(translateY()).toBe(WINDOW);
    expect(screen.getByTestId('bottomSheet').props.pointerEvents).toBe('none');
  });

  test('opens through its reference and closes from the underlay, with the movement callbacks in order', () => {
    const { ref, calls } = renderSheet();
    act(() => ref.current!.snapTo(0));
    expect(calls).toEqual(['openStart']);
    expect(launcherCalls()).toEqual(['GONE']);
    settle();
    expect(calls).toEqual(['openStart', 'openEnd']);
    expect(translateY()).toBe(0);
    expect(underlayOpacity()).toBeCloseTo(0.5);

    fireEvent.press(screen.getByTestId('bottomSheet.underlay'));
    settle();
    expect(calls).toEqual(['openStart', 'openEnd', 'closeStart', 'closeEnd']);
    expect(launcherCalls()).toEqual(['GONE', 'GONE']);
    expect(translateY()).toBe(WINDOW);
    expect(underlayOpacity()).toBeCloseTo(0);
  });

  test('the Done link shows only with doneAction, which runs before the sheet closes', () => {
    renderSheet({ doneTitle: 'Save' });
    expect(screen.queryByTestId('bottomSheet.done')).toBeNull();

    const order: string[] = [];
    const { ref } = renderSheet({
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
    expect(underlayOpacity()).toBe(0);
    fireEvent.press(screen.getByTestId('bottomSheet.underlay'));
    settle();
    expect(calls).toContain('closeEnd');
  });

  test('bounds the body by maxHeight less the measured header and footer', () => {
    renderSheet({ maxHeight: 450 });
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
    expect(screen.getByTestId('bottomSheet.content')).toHaveStyle({
      maxHeight: WINDOW - 100 - 90 - 40 - 70,
    });
  });
});

describe('sheet snapping', () => {
  const heights = snapHeights(['100%', 0], 800);

  test('resolves the snap points in the area and maps heights to the position value', () => {
    expect(heights).toEqual([800, 0]);
    expect(snapHeights(['25%', 100], 800)).toEqual([200, 100]);
    expect([positionOf(800, heights), positionOf(400, heights), positionOf(0, heights)]).toEqual([
      0, 0.5, 1,
    ]);
  });

  test.each([
    ['resting near the top', 700, 0, 0],
    ['resting near the bottom', 100, 0, 1],
    ['flung down from high up', 600, 3, 1],
    ['flung up from low down', 200, -3, 0],
    ['just above half with no speed', 401, 0, 0],
  ])(
    'a release %s (height %s, speed %s) settles on snap point %s',
    (_name, height, velocity, expected) => {
      expect(snapIndexForRelease(height, velocity, heights)).toBe(expected);
    },
  );

  test('the body bound on a window 800 high, stack header 100, inset 40', () => {
    const base = {
      windowHeight: 800,
      stackHeaderHeight: 100,
      topInset: 40,
      sheetHeaderHeight: 0,
      footerHeight: 0,
    };
    expect(bodyMaxHeight(base)).toBe(570);
    expect(bodyMaxHeight({ ...base, maxHeight: 0 })).toBe(570);
    expect(
      bodyMaxHeight({ ...base, maxHeight: 450, sheetHeaderHeight: 50, footerHeight: 70 }),
    ).toBe(330);
  });
});
