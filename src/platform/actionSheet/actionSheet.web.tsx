import type { ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import {
  createContext,
  createElement,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { fetchedOnce, NOT_FETCHED_TEXT } from '../../core/fetchedOnce';
import { showToastError } from '../../core/helpers';
import { whenIdle } from '../../core/whenIdle';
import type {
  ActionSheet,
  ActionSheetAnswer,
  ActionSheetFacility,
  ActionSheetOptions,
} from './index';
import type * as SheetLibraryModule from './sheetLibrary';

type SheetLibrary = typeof SheetLibraryModule;

const loadLibrary: () => Promise<SheetLibrary> = fetchedOnce(() => import('./sheetLibrary'));

interface SheetRequest {
  options: ActionSheetOptions;
  callback: ActionSheetAnswer;
}

// Outside a provider a sheet shows nothing, as the library's own default does.
const SheetContext = createContext<ActionSheet>({ showActionSheetWithOptions: () => undefined });

/**
 * Draws the app and, once its code has arrived, the sheet beside it. The code is fetched when the browser
 * is idle after the first screen, or at once when a sheet is asked for before then; that sheet opens as
 * soon as the code is there. A fetch that fails tells the member and closes the request without a choice.
 */
export const ActionSheetProvider: ActionSheetFacility['ActionSheetProvider'] = ({ children }) => {
  const [Host, setHost] = useState<SheetLibrary['SheetHost'] | null>(null);
  const host = useRef<ActionSheetProviderRef>(null);
  const waiting = useRef<SheetRequest | null>(null);
  const fetchRef = useRef<() => void>(() => undefined);

  useEffect(() => {
    let active = true;
    let fetching = false;
    const fetchLibrary = () => {
      if (fetching) return;
      fetching = true;
      loadLibrary().then(
        ({ SheetHost }) => {
          if (active) setHost(() => SheetHost);
        },
        () => {
          fetching = false;
          const request = waiting.current;
          waiting.current = null;
          if (!active || !request) return;
          showToastError(NOT_FETCHED_TEXT);
          void request.callback(undefined);
        },
      );
    };
    fetchRef.current = fetchLibrary;
    const cancelIdle = whenIdle(fetchLibrary);
    return () => {
      active = false;
      cancelIdle();
    };
  }, []);

  // Runs once the drawn host has taken its reference, so the waiting sheet has somewhere to open.
  useEffect(() => {
    const request = waiting.current;
    if (!Host || !request || !host.current) return;
    waiting.current = null;
    open(host.current, request);
  }, [Host]);

  const sheet = useMemo<ActionSheet>(
    () => ({
      showActionSheetWithOptions(options, callback) {
        if (host.current) {
          open(host.current, { options, callback });
          return;
        }
        // One sheet at a time: a newer request replaces the waiting one, which closes without a choice.
        const replaced = waiting.current;
        waiting.current = { options, callback };
        if (replaced) void replaced.callback(undefined);
        fetchRef.current();
      },
    }),
    [],
  );

  return (
    <View style={styles.fill}>
      <SheetContext.Provider value={sheet}>{children}</SheetContext.Provider>
      {Host ? createElement(Host, { ref: host }) : null}
    </View>
  );
};

function open(host: ActionSheetProviderRef, { options, callback }: SheetRequest) {
  // The host sits beside the app without room of its own, so the sheet takes a modal layer to show in.
  host.showActionSheetWithOptions({ ...options, useModal: true }, callback);
}

export const useActionSheet: ActionSheetFacility['useActionSheet'] = () => useContext(SheetContext);

const styles = StyleSheet.create({ fill: { flex: 1 } });
