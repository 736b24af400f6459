/** The platform's connectivity state, stored whole; only these fields are read. */
export interface ConnectivityState {
  type: string;
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  details?: unknown;
  [key: string]: unknown;
}

export interface NetInfoFacility {
  /** Calls the listener with every change of the connectivity state; returns the unsubscribe function. */
  addConnectivityListener(listener: (state: ConnectivityState) => void): () => void;
  fetchConnectivity(): Promise<ConnectivityState>;
}

export { addConnectivityListener, fetchConnectivity } from './netinfo';
