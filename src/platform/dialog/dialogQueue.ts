import type { DialogRequest } from './index';

// The dialogs shown and not yet answered, oldest first; the first is the one on screen.
const queue: DialogRequest[] = [];
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of listeners) listener();
}

/** Adds a dialog; the entry returned is the one to answer through `answerDialog`/`closeDialog`. */
export function enqueueDialog(request: DialogRequest): DialogRequest {
  const entry = {
    ...request,
    buttons: request.buttons?.length ? request.buttons : [{ text: 'OK' }],
  };
  queue.push(entry);
  changed();
  return entry;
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

function remove(entry: DialogRequest): boolean {
  const index = queue.indexOf(entry);
  if (index < 0) return false;
  queue.splice(index, 1);
  changed();
  return true;
}

/**
 * Answers one given dialog with one of its buttons: the dialog closes, then the button's action runs.
 * A system dialog answers its own entry, which need not be the oldest one waiting.
 */
export function answerDialog(entry: DialogRequest, text: string): void {
  const button = entry.buttons?.find((b) => b.text === text);
  if (!button || !remove(entry)) return;
  button.onPress?.();
}

/** Closes one given dialog without a button; no button's action runs. */
export function closeDialog(entry: DialogRequest): void {
  if (remove(entry)) entry.onDismiss?.();
}

/** Presses a button of the dialog on screen: the dialog closes, then the button's action runs. */
export function pressDialogButton(text: string): void {
  const current = queue[0];
  const button = current?.buttons?.find((b) => b.text === text);
  if (!current || !button) throw new Error(`No dialog button "${text}" is shown`);
  answerDialog(current, text);
}

/** Closes the dialog on screen without a button, when it allows that; no button's action runs. */
export function dismissDialog(): boolean {
  const current = queue[0];
  if (!current || !current.cancelable) return false;
  closeDialog(current);
  return true;
}
