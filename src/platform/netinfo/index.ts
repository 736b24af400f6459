import NetInfo from '@react-native-community/netinfo';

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

export const addConnectivityListener: NetInfoFacility['addConnectivityListener'] = (listener) =>
  NetInfo.addEventListener((state) => listener(state as unknown as ConnectivityState));

export const fetchConnectivity: NetInfoFacility['fetchConnectivity'] = async () =>
  (await NetInfo.fetch()) as unknown as ConnectivityState;
