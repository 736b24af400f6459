/*
 * Checks the tab bar's moving circle, the rule for which button looks selected, and the bar's
 * positions and sizes. The hook is driven by changing the focused index and advancing fake time;
 * the tests then compare the glyph's tab with the list of spring targets. Targets run from -1 for
 * tab 0 to 1 for tab 4 in steps of 0.5, with Home, tab 2, at 0.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { isTabSelected, tabPosition, tabTranslation } from '../tabbar/tabItems';
import { tabBarSizes } from '../tabbar/tabBarSizes';
import { useAnimatedTabbar } from '../tabbar/useAnimatedTabbar';

// Native-driver animations do not run under test; what matters is where each one is sent.
let springTargets: number[];
beforeEach(() => {
  // Fake timers must be in place before the hook renders, or its glyph delay would run on real
  // time.
  jest.useFakeTimers();
  springTargets = [];
  // Taken before the spy is installed; calling Animated.spring inside the mock would call the mock
  // again without end.
  const spring = Animated.spring;
  jest.spyOn(Animated, 'spring').mockImplementation((value, config) => {
    springTargets.push(config.toValue as number);
    return spring(value, config);
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the circle', () => {
  test('a first draw on Home does not move', () => {
    const { result } = renderHook(() => useAnimatedTabbar({ index: 2 }));
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.selectedTabIndex).toBe(2);
    expect(springTargets).toEqual([]);
  });

  test('a first draw on another tab glides there and swaps the glyph after 250 ms', () => {
    const { result } = renderHook(() => useAnimatedTabbar({ index: 0 }));
    // At 200 ms the circle has been sent off but the glyph is still Home's; the next 100 ms pass
    // the 250 ms mark.
    act(() => jest.advanceTimersByTime(200));
    expect(result.current.selectedTabIndex).toBe(2);
    expect(springTargets).toEqual([-1]);
    act(() => jest.advanceTimersByTime(100));
    expect(result.current.selectedTabIndex).toBe(0);
  });

  test('two quick presses end over the second tab', () => {
    const { result, rerender } = renderHook(
      ({ index }: { index: number }) => useAnimatedTabbar({ index }),
      { initialProps: { index: 2 } },
    );
    rerender({ index: 1 });
    // Short of 250 ms, so the first press still has its glyph swap pending when the second
    // arrives. The long wait afterwards would expose a late swap to tab 1.
    act(() => jest.advanceTimersByTime(100));
    rerender({ index: 4 });
    act(() => jest.advanceTimersByTime(2000));
    expect(result.current.selectedTabIndex).toBe(4);
    expect(springTargets).toEqual([-0.5, 1]);
  });

  test('coming back to the shown tab before its glyph swapped brings the circle back with its glyph', () => {
    const { result, rerender } = renderHook(
      ({ index }: { index: number }) => useAnimatedTabbar({ index }),
      { initialProps: { index: 2 } },
    );
    rerender({ index: 0 });
    act(() => jest.advanceTimersByTime(100));
    // The glyph still belongs to tab 2 here, though the circle is on its way to -1. Comparing the
    // new index with the glyph's tab alone would skip the second spring and strand the circle over
    // tab 0.
    rerender({ index: 2 });
    act(() => jest.advanceTimersByTime(2000));
    expect(result.current.selectedTabIndex).toBe(2);
    expect(springTargets).toEqual([-1, 0]);
  });

  test('the buttonless sixth tab leaves the circle where it was', () => {
    const { result, rerender } = renderHook(
      ({ index }: { index: number }) => useAnimatedTabbar({ index }),
      { initialProps: { index: 3 } },
    );
    act(() => jest.advanceTimersByTime(2000));
    rerender({ index: 5 });
    act(() => jest.advanceTimersByTime(2000));
    expect(result.current.selectedTabIndex).toBe(3);
    // Tab 3 gives (3 - 2) / 2 = 0.5, and index 5 adds no further target.
    expect(springTargets).toEqual([0.5]);
  });
});

// With the buttonless tab 5 focused, the button under the circle counts as selected: button 4 with
// the circle on 4, but not button 2.
test.each([
  [2, 2, 2, true],
  [2, 3, 2, false],
  [5, 4, 4, true],
  [5, 2, 4, false],
])('focused %i, button %i, circle on %i: selected %s', (focused, button, circle, selected) => {
  expect(isTabSelected(focused, button, circle)).toBe(selected);
});

test('the five positions sit over the centres of five equal fifths', () => {
  const width = 400;
  // A fifth of 400 is 80, so the first centre is 40, which is a translation of -160 from the
  // middle at 200.
  const centres = [0, 1, 2, 3, 4].map((i) => width / 2 + tabTranslation(tabPosition(i), width));
  expect(centres).toEqual([40, 120, 200, 280, 360]);
});

test.each([
  [
    'ios',
    true,
    { barHeight: 85, centerHeight: 78, circleBottom: 45, shapeHeight: 80, centerBottomRule: '0' },
  ],
  [
    'ios',
    false,
    { barHeight: 70, centerHeight: 67, circleBottom: 33, shapeHeight: 96, centerBottomRule: '0' },
  ],
  [
    'android',
    true,
    { barHeight: 70, centerHeight: 67, circleBottom: 33, shapeHeight: 80, centerBottomRule: '2px' },
  ],
] as const)('sizes on %s with notch %s', (platform, notch, sizes) => {
  // Only the listed fields are compared, so the result may carry others.
  expect(tabBarSizes(platform, notch)).toMatchObject(sizes);
});
