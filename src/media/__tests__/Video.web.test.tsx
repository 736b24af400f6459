/*
 * Mounts the video component in a real DOM tree through react-dom, inside the Redux provider and
 * navigation container that it is rendered under here. The test checks that a native VIDEO element
 * and the app's overlay are both present, then clicks the overlay's button and follows the effect
 * to the element's play method. The root and the play spy are shared through module variables, so
 * setup and teardown must run around each test.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { configureStore } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Provider } from 'react-redux';
import castReducer from '../castSlice';
import { Video } from '../Video';

const Stack = createStackNavigator();
let root: Root | null = null;
let play: jest.SpyInstance;

// jsdom measures no layout; the kit's layout callbacks only need the observer to exist.
class NoLayoutObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

beforeEach(() => {
  globalThis.ResizeObserver = NoLayoutObserver as unknown as typeof ResizeObserver;
  // The app gets a promise back, as it would from a browser; jsdom does not implement playback
  // itself.
  play = jest.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
  jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmounting comes before the mocks are restored, so that cleanup code touching the element
  // still meets the stubbed play and pause.
  act(() => root?.unmount());
  root = null;
  jest.restoreAllMocks();
});

const byId = (id: string) => document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;

describe('Video in the browser', () => {
  it("draws the page's video element under the app's own controls, which drive it", () => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const store = configureStore({ reducer: { cast: castReducer } });
    root = createRoot(host);
    act(() =>
      root!.render(
        <Provider store={store}>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="Player">
                {() => <Video source="/media/challenges/videos/sample.webm" />}
              </Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </Provider>,
      ),
    );
    expect(byId('video.view.element')?.tagName).toBe('VIDEO');
    expect(byId('video.overlay')).not.toBeNull();
    expect(byId('video.airplay')).not.toBeNull();
    // One click must do two things: reach the element's play method and turn the button's label to
    // Pause.
    act(() => byId('video.controls.playPause')!.click());
    expect(play).toHaveBeenCalled();
    expect(byId('video.controls.playPause')?.getAttribute('aria-label')).toBe('Pause');
  });
});
