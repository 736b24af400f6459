import type { DialogRequest } from './index';

// The dialogs shown and not yet answered, oldest first; the first is the one on screen.
const queue: DialogRequest[] = [];
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of listeners) listener();
}

export function enqueueDialog(request: DialogRequest): void {
  queue.push({ ...request, buttons: request.buttons?.length ? request.buttons : [{ text: 'OK' }] });
  changed();
}

/** The dialog on screen, or null. */
export function shownDialog(): DialogRequest | null {
  return queue[0] ?? null;
}

export function subscribeDialog(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Presses a button of the dialog on screen: the dialog closes, then the button's action runs. */
export function pressDialogButton(text: string): void {
  const current = queue[0];
  const button = current?.buttons?.find((b) => b.text === text);
  if (!current || !button) throw new Error(`No dialog button "${text}" is shown`);
  queue.shift();
  changed();
  button.onPress?.();
}

/** Closes the dialog on screen without a button, when it allows that; no button's action runs. */
export function dismissDialog(): boolean {
  const current = queue[0];
  if (!current || !current.cancelable) return false;
  queue.shift();
  changed();
  return true;
}
