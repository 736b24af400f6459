/*
 * Passes connectivity changes and single readings straight from the NetInfo library, changing only
 * their static type; the casts check nothing at run time.
 */
import NetInfo from '@react-native-community/netinfo';
import type { ConnectivityState, NetInfoFacility } from './index';

export const addConnectivityListener: NetInfoFacility['addConnectivityListener'] = (listener) =>
  NetInfo.addEventListener((state) => listener(state as unknown as ConnectivityState));

export const fetchConnectivity: NetInfoFacility['fetchConnectivity'] = async () =>
  (await NetInfo.fetch()) as unknown as ConnectivityState;

export default { addConnectivityListener, fetchConnectivity } satisfies NetInfoFacility;
