export interface ClipboardFacility {
  /** Rejects when the system refuses the text. */
  setText(text: string): Promise<void>;
}

export { clipboard, clipboardCalls } from './clipboard';
