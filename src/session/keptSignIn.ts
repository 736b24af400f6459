import { onPageHide, readTabValue, writeTabValue } from '../platform/tabHistory';

const KEY = 'movanta.signIn.email';

/** The address typed on the sign-in screen before the tab was reloaded, taken once; '' without one. */
export function takeKeptSignInEmail(): string {
  const kept = readTabValue(KEY);
  writeTabValue(KEY, null);
  return kept ?? '';
}

/** Keeps the typed address (never the password) for the reload the page may be going away for. */
export function keepSignInEmailOnPageHide(typed: () => string): () => void {
  return onPageHide(() => writeTabValue(KEY, typed() || null));
}
