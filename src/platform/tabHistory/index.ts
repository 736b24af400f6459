/**
 * What the app keeps of the browser tab it runs in: its back button and the storage that lives as long
 * as the tab. Phones have neither here: the system back button reaches screens and modals by itself,
 * and a restart is a fresh start.
 */
export interface TabHistoryFacility {
  /**
   * Gives an overlay (a modal, a sheet) a step of its own in the tab's history, so that Back closes it
   * before it leaves the screen. `onBack` runs when the member goes back past that step. The function
   * returned takes the step away again when the overlay closes by itself.
   */
  addBackStep(onBack: () => void): () => void;
  /** A text kept for the tab's lifetime (it survives a reload of the tab, not its closing), or null. */
  readTabValue(key: string): string | null;
  writeTabValue(key: string, value: string | null): void;
  /** Runs the listener when the page is about to go away (a reload, leaving the site, closing). */
  onPageHide(listener: () => void): () => void;
  /** The page's own address as path and query, and the identity of its entry in the tab's history. */
  currentEntry(): { path: string; entryId: string | null } | null;
  /**
   * Whether the page was opened again as it was (a reload, or Back and Forward into it) rather than at an
   * address the member typed or followed.
   */
  openedAgain(): boolean;
  /**
   * Runs the listener after the page adds an entry to the tab's history (`added`) or rewrites the one
   * shown, as the navigation library does while screens change.
   */
  onEntryWritten(listener: (added: boolean) => void): () => void;
  /** Runs the listener when the member moves through the tab's history (Back, Forward). */
  onTraverse(listener: () => void): () => void;
  /** Moves through the tab's history by the given number of entries, as Back and Forward do. */
  traverse(by: number): void;
}

export {
  addBackStep,
  readTabValue,
  writeTabValue,
  onPageHide,
  currentEntry,
  openedAgain,
  onEntryWritten,
  onTraverse,
  traverse,
} from './tabHistory';
