/*
 * Draws the browser `VideoView` into a real DOM container and checks it from both sides: what its
 * properties do to the `video` element, and what the element's events send back through the
 * callbacks. The spies go in before each test renders, so mounting already meets them. Tests find
 * the element through the document, raise its events inside `act`, then read the spies or the
 * element's position.
 */
import { act, createRef } from 'react';
import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import type { VideoViewHandle } from '../index';
import { VideoView } from '../VideoView';

// The browser player is the page's own video element; jsdom does not decode media, so the element's events
// are raised by hand and its play and pause are watched.
let play: jest.SpyInstance;
/**
 * Unlike `play`, which must hand back a promise as browsers do, `pause` returns nothing.
 */
let pause: jest.SpyInstance;
beforeEach(() => {
  play = jest.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
  pause = jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
});
let root: Root | null = null;
afterEach(() => {
  // Unmounting comes before the mocks are restored, so any cleanup that touches the player still
  // meets the stubs. It also empties the host left in the body, so the next `querySelector` finds
  // only its own test's video.
  act(() => root?.unmount());
  root = null;
  jest.restoreAllMocks();
});

// Drawn into the page for real, so the element is the browser's own.
function render(element: ReactElement) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const created = createRoot(host);
  root = created;
  act(() => created.render(element));
  return { rerender: (next: ReactElement) => act(() => created.render(next)) };
}

const element = () => document.querySelector('video') as HTMLVideoElement;

/**
 * `duration` is a read-only getter on the prototype, so an own property is laid over it for this
 * one element.
 */
function setDuration(video: HTMLVideoElement, seconds: number) {
  Object.defineProperty(video, 'duration', { configurable: true, value: seconds });
}

describe('the browser video view', () => {
  it('plays and pauses the element with the paused property and reports load, progress and end', () => {
    const onLoad = jest.fn();
    const onProgress = jest.fn();
    const onEnd = jest.fn();
    const props = {
      source: { uri: '/media/challenges/videos/sample.webm' },
      onLoad,
      onProgress,
      onEnd,
    };
    const view = render(<VideoView {...props} paused />);
    expect(element().getAttribute('src')).toBe('/media/challenges/videos/sample.webm');
    expect(element().controls).toBe(false);
    expect(pause).toHaveBeenCalled();

    view.rerender(<VideoView {...props} paused={false} />);
    expect(play).toHaveBeenCalledTimes(1);

    setDuration(element(), 25);
    act(() => {
      element().dispatchEvent(new Event('loadedmetadata'));
      // The position moves only after `loadedmetadata`, which is why the load report carries 0 and
      // the progress report 3.
      element().currentTime = 3;
      element().dispatchEvent(new Event('timeupdate'));
      element().dispatchEvent(new Event('ended'));
    });
    expect(onLoad).toHaveBeenCalledWith({ duration: 25, currentTime: 0 });
    expect(onProgress).toHaveBeenCalledWith({ currentTime: 3 });
    expect(onEnd).toHaveBeenCalled();
  });

  it('seeks within the clip', () => {
    const ref = createRef<VideoViewHandle>();
    render(<VideoView ref={ref} source={{ uri: '/v.webm' }} paused />);
    setDuration(element(), 25);
    // With a 25-second clip, 40 is held to the end and -5 to the start.
    act(() => ref.current?.seek(40));
    expect(element().currentTime).toBe(25);
    act(() => ref.current?.seek(-5));
    expect(element().currentTime).toBe(0);
  });

  it('stays quiet when the browser refuses to start playing', async () => {
    play.mockImplementation(() =>
      Promise.reject(new DOMException('no gesture', 'NotAllowedError')),
    );
    render(<VideoView source={{ uri: '/v.webm' }} paused={false} />);
    // An async `act` lets the rejected promise settle before the test ends.
    await act(async () => undefined);
    expect(play).toHaveBeenCalled();
  });
});
