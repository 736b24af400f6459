/*
 * Checks the wrapper that loads a component on demand: what it draws while the load is pending,
 * after it fails and once it has arrived. The test settles the loads itself, and the length of
 * `calls` tells how many fetches were made.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { lazyComponent, SPINNER_DELAY_MS } from '../lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A module load that the test settles by hand. */
function controlledLoad() {
  const calls: {
    resolve: (m: { Greeting: typeof Greeting }) => void;
    reject: (e: Error) => void;
  }[] = [];
  // Each load adds its own pair of settlers, so `calls[1]` exists only after a second fetch.
  const load = () =>
    new Promise<{ Greeting: typeof Greeting }>((resolve, reject) =>
      calls.push({ resolve, reject }),
    );
  return { load, calls };
}

describe('lazyComponent', () => {
  test('shows only the backdrop at first, a spinner once the wait is noticeable, then the component with its properties', async () => {
    jest.useFakeTimers();
    try {
      const { load, calls } = controlledLoad();
      const LazyGreeting = lazyComponent(load, 'Greeting');
      render(<LazyGreeting name="Dana" />);
      // The container is there but empty until the delay has passed, so a quick load never flashes
      // a spinner.
      expect(screen.getByTestId('screen.loading').children).toHaveLength(0);
      act(() => jest.advanceTimersByTime(SPINNER_DELAY_MS));
      expect(screen.getByTestId('screen.loading').children).not.toHaveLength(0);
      // The async act lets the promise's follow-up run and redraw before the text is looked up.
      await act(async () => calls[0]!.resolve({ Greeting }));
      expect(screen.getByText('Hello Dana')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  test('a failed fetch offers a retry that fetches again; once fetched it draws at once', async () => {
    const { load, calls } = controlledLoad();
    const LazyGreeting = lazyComponent(load, 'Greeting');
    render(<LazyGreeting name="Dana" />);
    await act(async () => calls[0]!.reject(new Error('offline')));
    expect(screen.getByText('This screen could not be loaded.')).toBeTruthy();

    fireEvent.press(screen.getByTestId('screen.loadFailed.retry'));
    expect(calls).toHaveLength(2);
    await act(async () => calls[1]!.resolve({ Greeting }));
    expect(screen.getByText('Hello Dana')).toBeTruthy();

    // A fresh mount shows the text without waiting and without a third load, so the loaded
    // component is kept by the wrapper and not by one mounted instance.
    screen.unmount();
    render(<LazyGreeting name="Riley" />);
    expect(screen.getByText('Hello Riley')).toBeTruthy();
    expect(calls).toHaveLength(2);
  });

  test('preload fetches once, however often it is asked', async () => {
    const { load, calls } = controlledLoad();
    const LazyGreeting = lazyComponent(load, 'Greeting');
    const first = LazyGreeting.preload();
    // The first load is still pending here, so the second request has to share it instead of
    // starting another.
    void LazyGreeting.preload();
    expect(calls).toHaveLength(1);
    calls[0]!.resolve({ Greeting });
    await first;
    render(<LazyGreeting name="Dana" />);
    expect(screen.getByText('Hello Dana')).toBeTruthy();
  });
});
