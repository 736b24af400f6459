/*
 * Answers the tab history calls where there is no browser tab: reads give null, openedAgain is
 * false, and writes and moves do nothing. Functions that would register something still return a
 * remover, so callers clean up as they do in the browser.
 */
import type { TabHistoryFacility } from './index';

/**
 * The callback is dropped and never runs; the same holds for the listeners below.
 */
export const addBackStep: TabHistoryFacility['addBackStep'] = () => () => undefined;
export const readTabValue: TabHistoryFacility['readTabValue'] = () => null;
export const writeTabValue: TabHistoryFacility['writeTabValue'] = () => undefined;
export const onPageHide: TabHistoryFacility['onPageHide'] = () => () => undefined;
export const currentEntry: TabHistoryFacility['currentEntry'] = () => null;
export const openedAgain: TabHistoryFacility['openedAgain'] = () => false;
export const onEntryWritten: TabHistoryFacility['onEntryWritten'] = () => () => undefined;
export const onTraverse: TabHistoryFacility['onTraverse'] = () => () => undefined;
export const traverse: TabHistoryFacility['traverse'] = () => undefined;

export default {
  addBackStep,
  readTabValue,
  writeTabValue,
  onPageHide,
  currentEntry,
  openedAgain,
  onEntryWritten,
  onTraverse,
  traverse,
} satisfies TabHistoryFacility;
