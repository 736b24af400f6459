import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { FocusTarget } from '../focus';
import { focusedView, focusFirstControl, focusView } from '../focus';
import type { DialogFacility } from './index';
import {
  dismissDialog,
  enqueueDialog,
  pressDialogButton,
  shownDialog,
  subscribeDialog,
} from './dialogQueue';

export const showDialog: DialogFacility['showDialog'] = (request) => {
  enqueueDialog(request);
};

export const DialogHost: DialogFacility['DialogHost'] = () => {
  const dialog = useSyncExternalStore(subscribeDialog, shownDialog, shownDialog);
  const box = useRef<View>(null);
  const opener = useRef<FocusTarget>(null);
  // The keyboard goes to the dialog's first button, and back to where it was once the last dialog closes,
  // if that control is still there.
  useEffect(() => {
    if (dialog) {
      opener.current ??= focusedView();
      focusFirstControl(box.current);
      return;
    }
    const back = opener.current;
    opener.current = null;
    if (back instanceof HTMLElement && back.isConnected) focusView(back);
  }, [dialog]);
  if (!dialog) return null;
  // A layer of its own, opened after any modal already on screen, so a dialog asked for from inside a
  // modal shows over it and takes the keyboard focus from it.
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => dismissDialog()}
      // The browser draws the modal as a dialog: its title names it.
      aria-label={dialog.title}
    >
      <View style={styles.overlay} testID="dialog">
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => dismissDialog()}
          tabIndex={-1}
          aria-hidden
          testID="dialog.backdrop"
        />
        <View ref={box} style={styles.box} accessibilityRole="alert">
          <Text style={styles.title} testID="dialog.title">
            {dialog.title}
          </Text>
          {dialog.message ? (
            <Text style={styles.message} testID="dialog.message">
              {dialog.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {(dialog.buttons ?? []).map((button) => (
              <Pressable
                key={button.text}
                accessibilityRole="button"
                onPress={() => pressDialogButton(button.text)}
                style={styles.button}
                testID={`dialog.button.${button.text}`}
              >
                <Text
                  style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
};

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  box: {
    minWidth: 270,
    maxWidth: 400,
    margin: 24,
    padding: 20,
    borderRadius: 12,
    backgroundColor: '#fff',
  },
  title: {
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    marginBottom: 8,
    color: '#2D3142',
  },
  message: { fontSize: 14, textAlign: 'center', marginBottom: 16, color: '#535353' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#1F87FE' },
  destructive: { color: '#DF2225' },
});
