import type { ConnectivityState, NetInfoFacility } from './index';

/**
 * The browser's own reading. Chromium names no connection type on a desktop, so the library's reading of
 * a lost connection has the type "unknown", which the store rightly ignores; the browser does know for
 * certain that it is offline, and says so here as a connection of type "none".
 */
export function browserConnectivity(online: boolean = navigator.onLine): ConnectivityState {
  return online
    ? { type: 'other', isConnected: true, isInternetReachable: null, details: null }
    : { type: 'none', isConnected: false, isInternetReachable: false, details: null };
}

export const addConnectivityListener: NetInfoFacility['addConnectivityListener'] = (listener) => {
  const changed = () => listener(browserConnectivity());
  window.addEventListener('online', changed);
  window.addEventListener('offline', changed);
  return () => {
    window.removeEventListener('online', changed);
    window.removeEventListener('offline', changed);
  };
};

export const fetchConnectivity: NetInfoFacility['fetchConnectivity'] = async () =>
  browserConnectivity();

export default { addConnectivityListener, fetchConnectivity } satisfies NetInfoFacility;
