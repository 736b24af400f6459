/*
 * Draws the host with a loader that resolves at once and checks what becomes of a toast asked for
 * before the library is there: with a host drawn it waits, with none it is dropped. Both cases
 * share the toast module's state.
 */
import { act, render, screen } from '@testing-library/react-native';
import { toastConfig } from '@/app/toastConfig';
import { showToast, ToastHost } from '..';

// The host's code arrives after the first screen: a toast asked for before then must not be lost.
const loadConfig = () => Promise.resolve(toastConfig);

describe('the toast host', () => {
  it('shows a toast asked for while its code is on the way, and later ones at once', async () => {
    const { unmount } = render(<ToastHost loadConfig={loadConfig} />);
    act(() => showToast({ type: 'error', text1: 'The code could not be read.' }));
    expect(await screen.findByText('The code could not be read.')).toBeTruthy();

    act(() => showToast({ type: 'success', text1: 'Saved' }));
    expect(await screen.findByText('Saved')).toBeTruthy();
    // Takes the host count back to 0 and clears the ready toast, the state the next case starts
    // from.
    unmount();
  });

  it('keeps no toast for a host drawn later when none was drawn', async () => {
    showToast({ type: 'success', text1: 'Nobody saw this' });
    render(<ToastHost loadConfig={loadConfig} />);
    // Absence can't be awaited by a query, so 100 ms of real time give a wrongly kept toast the
    // chance to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByText('Nobody saw this')).toBeNull();
  });
});
