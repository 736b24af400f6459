/*
 * Links the caller waiting for a card token with the component that draws the form. One request at
 * most is open at a time, held at module level, and listeners hear of it when it opens and when it
 * is settled.
 */
import type { CardFormOptions, PaymentToken } from './index';

export interface CardFormRequest {
  options: CardFormOptions;
  resolve(token: PaymentToken | null): void;
  reject(error: Error): void;
}

type Listener = (request: CardFormRequest | null) => void;

let open: CardFormRequest | null = null;
const listeners = new Set<Listener>();

const tell = () => listeners.forEach((listener) => listener(open));

/** Opens the card form drawn by the host; a form already open is closed without a card first. */
export function requestCardForm(options: CardFormOptions): Promise<PaymentToken | null> {
  open?.resolve(null);
  return new Promise((resolve, reject) => {
    const request: CardFormRequest = {
      options,
      resolve: (token) => {
        // A replaced request may be answered late; this check keeps it from closing its successor.
        if (open === request) open = null;
        resolve(token);
        tell();
      },
      reject: (error) => {
        if (open === request) open = null;
        reject(error);
        tell();
      },
    };
    open = request;
    tell();
  });
}

export function openCardForm(): CardFormRequest | null {
  return open;
}

/**
 * The listener is not called on subscribing, so a host reads `openCardForm` for the current
 * request.
 */
export function subscribeCardForm(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
