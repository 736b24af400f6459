import type { ReactElement } from 'react';
import { act } from 'react';
import { createRoot } from 'react-dom/client';

// Tests of the browser build draw into a real DOM, as react-native-web does in the page.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface DomPage {
  /** The element the app draws into, at the end of the document's body. */
  host: HTMLElement;
  /** Draws the element in place of what was drawn, and lets its effects run. */
  draw(element: ReactElement): void;
  /** The element drawn with the test id inside the host, or null. */
  byTestId(id: string): HTMLElement | null;
  /** Takes the drawing down and the host out of the document. */
  unmount(): void;
}

export function openDomPage(): DomPage {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  return {
    host,
    draw: (element) => act(() => root.render(element)),
    byTestId: (id) => host.querySelector<HTMLElement>(`[data-testid="${id}"]`),
    unmount: () => {
      act(() => root.unmount());
      host.remove();
    },
  };
}

/** A fresh page for each test of the file, taken down after it; call it at the file's top level. */
export function domPageEachTest(): () => DomPage {
  let page: DomPage | undefined;
  beforeEach(() => {
    page = openDomPage();
  });
  afterEach(() => {
    page?.unmount();
    page = undefined;
  });
  return () => {
    if (!page) throw new Error('The page is open only while a test runs.');
    return page;
  };
}
