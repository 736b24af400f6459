/*
 * Renders a toast and the settings page and requires allowFontScaling to be exactly false on their
 * texts, because React Native scales text when the property is left out.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { setupStore } from '@/app/store';
import { toastConfig } from '@/app/toastConfig';
import { SettingsScreen } from '@/navigation/SettingsStack';
import { showToast, ToastHost } from '@/platform/toast';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The page is rendered outside a navigation container, where the real hook would throw; the rest
  // of the module stays real.
  useNavigation: () => ({ navigate: jest.fn() }),
}));

// Text never grows with the system's font size: not in a toast, not on a button of a placeholder page.
describe('texts that keep their size', () => {
  it.each(['success', 'error'] as const)('the two lines of a %s toast', async (type) => {
    render(<ToastHost loadConfig={() => Promise.resolve(toastConfig)} />);
    act(() => showToast({ type, text1: `${type} title`, text2: `${type} detail` }));
    // The toast's configuration arrives through a promise, so the lines are awaited.
    for (const text of [`${type} title`, `${type} detail`])
      expect((await screen.findByText(text)).props.allowFontScaling).toBe(false);
  });

  it('the settings page’s "Go to Details"', () => {
    render(
      <Provider store={setupStore()}>
        <SettingsScreen />
      </Provider>,
    );
    expect(screen.getByText('Go to Details').props.allowFontScaling).toBe(false);
  });
});
