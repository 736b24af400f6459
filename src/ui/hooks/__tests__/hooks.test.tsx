/*
 * Runs the hooks in a bare host component and checks what they return, schedule and clean up. The
 * time-based hooks run on Jest's fake clock, which the tests step to just before a deadline and
 * then onto it. Animations are watched through spies on Animated: some call through, so the hook's
 * own configs can be read, while others are replaced so that a spring settles at once or a stop
 * can be counted. Clock steps sit inside act, so React applies their state updates before the next
 * assertion.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { openLink as linkOperation } from '../../openLink';
import { openLink, useDebounce, useFlipAnimation, usePulse, useTextInput } from '..';

/**
 * Animated nodes carry this method at run time but not in their public types. On an interpolation
 * it gives the mapped output, such as '180deg', not the angle behind it.
 */
type Readable = { __getValue: () => unknown };
const valueOf = (node: unknown) => (node as Readable).__getValue();

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useTextInput', () => {
  test('starts with the initial text and each change replaces it', () => {
    const { result } = renderHook(() => useTextInput(''));
    expect(result.current.value).toBe('');
    act(() => result.current.onChangeText('demo@movanta.test'));
    expect(result.current.value).toBe('demo@movanta.test');
    act(() => result.current.onChangeText('d'));
    expect(result.current.value).toBe('d');
  });
});

describe('useDebounce', () => {
  test('gives its first input at once, then only the input that rested for the whole delay', () => {
    jest.useFakeTimers();
    const seen: string[] = [];
    const { rerender } = renderHook(
      ({ value }: { value: string }) => {
        // Every render records what it was given, so an intermediate value that showed even once
        // would stay in the list.
        const debounced = useDebounce(value, 300);
        seen.push(debounced);
        return debounced;
      },
      { initialProps: { value: 'a' } },
    );
    expect(seen).toEqual(['a']);

    rerender({ value: 'ab' });
    act(() => jest.advanceTimersByTime(100));
    rerender({ value: 'abc' });
    act(() => jest.advanceTimersByTime(100));
    rerender({ value: 'abcd' });
    // 'abcd' arrived at 200 ms, so its timer is due at 500. This step ends at 499, and the timers
    // of 'ab' (due at 300) and 'abc' (due at 400) were cleared by the rerenders that followed
    // them.
    act(() => jest.advanceTimersByTime(299));
    // Each rerender records 'a' again, so the distinct values are compared and not the list
    // itself.
    expect(new Set(seen)).toEqual(new Set(['a']));
    act(() => jest.advanceTimersByTime(1));
    expect(seen[seen.length - 1]).toBe('abcd');
    expect(new Set(seen)).toEqual(new Set(['a', 'abcd']));
  });

  test('a pending change is dropped when the caller closes', () => {
    jest.useFakeTimers();
    // The spy is set after the fake timers are installed, because they replace the global function
    // it wraps.
    const clear = jest.spyOn(global, 'clearTimeout');
    const { rerender, unmount } = renderHook(
      ({ value }: { value: number }) => useDebounce(value, 300),
      {
        initialProps: { value: 1 },
      },
    );
    rerender({ value: 2 });
    unmount();
    expect(clear).toHaveBeenCalled();
    expect(() => act(() => jest.advanceTimersByTime(300))).not.toThrow();
  });
});

describe('usePulse', () => {
  // These spies call through: the real animations are built, and only their arguments are
  // recorded.
  const spyAnimations = () => {
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');
    return { timing, loop };
  };

  test('defaults: waits 500 ms, then loops 1.2 and 0.8 at 1000 ms a swing on the native driver', () => {
    jest.useFakeTimers();
    const { timing, loop } = spyAnimations();
    const { result } = renderHook(() => usePulse());
    expect(valueOf(result.current.scale)).toBe(1);

    act(() => jest.advanceTimersByTime(499));
    expect(loop).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(loop).toHaveBeenCalledTimes(1);
    // Each recorded call is the animated value followed by its config. The order matters: the
    // swing up to the maximum is created before the one down to the minimum.
    expect(timing.mock.calls.map(([, config]) => config)).toEqual([
      { toValue: 1.2, duration: 1000, useNativeDriver: true },
      { toValue: 0.8, duration: 1000, useNativeDriver: true },
    ]);
  });

  test('given bounds, duration and delay are used', () => {
    jest.useFakeTimers();
    const { timing, loop } = spyAnimations();
    renderHook(() => usePulse(1, 1.2, 700, 50));
    act(() => jest.advanceTimersByTime(50));
    expect(loop).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
      [1.2, 700],
      [1, 700],
    ]);
  });

  test('a caller that closes within the start delay never starts the loop', () => {
    jest.useFakeTimers();
    const { loop } = spyAnimations();
    const { unmount } = renderHook(() => usePulse());
    act(() => jest.advanceTimersByTime(300));
    unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(loop).not.toHaveBeenCalled();
  });

  test('closing the caller stops a running loop', () => {
    jest.useFakeTimers();
    const stop = jest.fn();
    // The stub needs a start as well, since the hook calls it as soon as the delay has passed.
    jest.spyOn(Animated, 'loop').mockReturnValue({ start: jest.fn(), stop, reset: jest.fn() });
    const { unmount } = renderHook(() => usePulse());
    act(() => jest.advanceTimersByTime(500));
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});

describe('useFlipAnimation', () => {
  // Flattens both faces to plain values, so that whole states can be compared with toEqual. Each
  // transform holds a single rotateY entry, hence index 0.
  const faces = (flip: ReturnType<typeof useFlipAnimation>) => ({
    front: {
      opacity: valueOf(flip.frontAnimatedStyle.opacity),
      rotateY: valueOf(flip.frontAnimatedStyle.transform[0].rotateY),
      zIndex: valueOf(flip.frontAnimatedStyle.zIndex),
    },
    back: {
      opacity: valueOf(flip.backAnimatedStyle.opacity),
      rotateY: valueOf(flip.backAnimatedStyle.transform[0].rotateY),
      zIndex: valueOf(flip.backAnimatedStyle.zIndex),
    },
  });

  test('front shows at 0; 180 shows the back; flipping back to 0 restores the first styles', () => {
    // Settle each spring at once so that the faces can be read at its target angle.
    const spring = jest.spyOn(Animated, 'spring').mockImplementation((value, config) => ({
      start: () => (value as Animated.Value).setValue(config.toValue as number),
      stop: jest.fn(),
      reset: jest.fn(),
    }));
    const { result } = renderHook(() => useFlipAnimation());
    const first = faces(result.current);
    expect(first).toEqual({
      front: { opacity: 1, rotateY: '0deg', zIndex: 1 },
      back: { opacity: 0, rotateY: '180deg', zIndex: 0 },
    });

    act(() => result.current.flipCard(180));
    expect(spring).toHaveBeenLastCalledWith(expect.anything(), {
      toValue: 180,
      friction: 8,
      tension: 10,
      useNativeDriver: true,
    });
    expect(faces(result.current)).toEqual({
      front: { opacity: 0, rotateY: '180deg', zIndex: 0 },
      back: { opacity: 1, rotateY: '0deg', zIndex: 1 },
    });

    // At 90 degrees both cards are edge-on: the front has just faded from 1 to 0 and the back has
    // yet to start from 0, so the two are never visible together.
    act(() => result.current.flipCard(90));
    expect(faces(result.current).front.opacity).toBe(0);
    expect(faces(result.current).back.opacity).toBe(0);

    act(() => result.current.flipCard(0));
    expect(faces(result.current)).toEqual(first);
  });
});

// Compared by identity, so a wrapper around the function would fail too.
test('the hooks entry passes openLink on unchanged', () => {
  expect(openLink).toBe(linkOperation);
});
