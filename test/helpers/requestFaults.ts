import { AxiosError } from 'axios';
import { apiClient } from '@/core/apiClient';
import type { TestServer } from '@test/helpers/testServer';

/** Where a fault strikes: one request of the Movanta API. */
export interface FaultTarget {
  method: string;
  path: string;
}

/** The ways a request can fail a member, each armed for the next matching request; the result disarms it. */
export type FaultKind = readonly [
  name: string,
  arm: (server: TestServer, target: FaultTarget) => () => void,
];

const nothing = () => undefined;

/**
 * The four kinds of request failure, for `it.each`: an answer with `hasError`, a 5xx, a time-out and a
 * lost connection.
 */
export const REQUEST_FAULT_KINDS: readonly FaultKind[] = [
  [
    'an answer with hasError',
    (server, target) => {
      server.fault({ ...target, hasError: true, message: 'The service is busy.' });
      return nothing;
    },
  ],
  [
    'a 5xx',
    (server, target) => {
      server.fault({ ...target, status: 503 });
      return nothing;
    },
  ],
  [
    'a time-out',
    (server, target) => {
      const timeout = apiClient.defaults.timeout;
      apiClient.defaults.timeout = 150;
      server.fault({ ...target, delayMs: 400 });
      return () => {
        apiClient.defaults.timeout = timeout;
      };
    },
  ],
  [
    'a lost connection',
    (_server, target) => {
      let spent = false;
      const id = apiClient.interceptors.request.use((config) => {
        const url = (config.url ?? '').split('?')[0]!.replace(/^(?!\/)/, '/');
        if (
          !spent &&
          url === target.path &&
          (config.method ?? 'get').toUpperCase() === target.method.toUpperCase()
        ) {
          spent = true;
          throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
        }
        return config;
      });
      return () => apiClient.interceptors.request.eject(id);
    },
  ],
];
