import axios from 'axios';
import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import { appConfig } from './appConfig';

export const REQUEST_TIMEOUT_MS = 15000;

/** The one HTTP client of the application. */
export const apiClient = axios.create({
  baseURL: appConfig.API_HOST,
  timeout: REQUEST_TIMEOUT_MS,
  headers: {
    common: {
      Accept: appConfig.DEFAULT_HEADERS.Accept,
      'App-Version': appConfig.VERSION,
      Platform: appConfig.PLATFORM,
    },
    post: { 'Content-Type': appConfig.DEFAULT_HEADERS['Content-Type'] },
  },
});

function originOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(url);
  return match ? match[1]!.toLowerCase() : null;
}

// The member's bearer token is for the Movanta API only: a full address on any other host never carries it.
apiClient.interceptors.request.use((config) => {
  const target = config.url ? originOf(config.url) : null;
  if (target !== null) {
    const api = originOf(config.baseURL ?? apiClient.defaults.baseURL ?? '');
    if (target !== api) config.headers.delete('Authorization');
  }
  return config;
});

/** Puts the session's bearer token on every later request. */
export function setBearerToken(token: string): void {
  apiClient.defaults.headers.common.Authorization = `Bearer ${token}`;
}

/** Takes the session's bearer token off later requests, so signed-out browsing carries no member's token. */
export function clearBearerToken(): void {
  delete apiClient.defaults.headers.common.Authorization;
}

/** Whether requests carry a member's bearer token. */
export function isSignedIn(): boolean {
  return apiClient.defaults.headers.common.Authorization !== undefined;
}

export function setBaseUrl(url: string): void {
  apiClient.defaults.baseURL = url;
}

export type FailureKind = 'answer' | 'status' | 'network' | 'timeout';

/**
 * A failed request. Its name is "Error" so that its text form is "Error: " followed by its message,
 * like every other failure the slices show.
 */
export class RequestFailure extends Error {
  readonly kind: FailureKind;
  readonly status?: number;

  constructor(message: string, kind: FailureKind, status?: number) {
    super(message);
    this.name = 'Error';
    this.kind = kind;
    this.status = status;
  }
}

export const NETWORK_FAILURE_TEXT = 'Network Error';

/** Turns a failure of the client itself (no answer, time-out, status outside 2xx) into the rule's failure. */
export function toRequestFailure(error: unknown): RequestFailure {
  if (error instanceof RequestFailure) return error;
  if (axios.isAxiosError(error)) {
    if (error.response) {
      return new RequestFailure(error.message, 'status', error.response.status);
    }
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') {
      return new RequestFailure(
        error.message || `timeout of ${REQUEST_TIMEOUT_MS}ms exceeded`,
        'timeout',
      );
    }
    // The browser says "Network Error"; node's adapter names the socket fault instead.
    return new RequestFailure(NETWORK_FAILURE_TEXT, 'network');
  }
  return new RequestFailure(error instanceof Error ? error.message : String(error), 'network');
}

interface Envelope {
  hasError?: unknown;
  message?: unknown;
}

/** Checks an answer that the client accepted: exactly 200 and no true `hasError`. */
export function checkAnswer<T>(response: AxiosResponse<T>): T {
  const body = response.data as unknown;
  const envelope: Envelope = body !== null && typeof body === 'object' ? (body as Envelope) : {};
  if (response.status === 200 && envelope.hasError !== true) return response.data;
  const message = typeof envelope.message === 'string' ? envelope.message : '';
  throw new RequestFailure(message, 'answer', response.status);
}

/** Sends a request through `apiClient` and applies the request rule; fails with the rule's text. */
export async function request<T = unknown>(config: AxiosRequestConfig): Promise<T> {
  let response: AxiosResponse<T>;
  try {
    response = await apiClient.request<T>(config);
  } catch (error) {
    throw toRequestFailure(error);
  }
  return checkAnswer(response);
}

/**
 * Fails again with "Error: " followed by the caught failure's text. A request failure keeps its kind and
 * status, so callers can still tell a refused session from a slow server.
 */
export async function wrapped<T>(pending: Promise<T>): Promise<T> {
  try {
    return await pending;
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    if (error instanceof RequestFailure)
      throw new RequestFailure(`Error: ${text}`, error.kind, error.status);
    throw new Error(`Error: ${text}`);
  }
}

/** Whether a failure is the server refusing the session itself (401 or 403), not a passing fault. */
export function isSessionRefused(error: unknown): boolean {
  return error instanceof RequestFailure && (error.status === 401 || error.status === 403);
}

/** The request rule in its wrapped form. */
export function wrappedRequest<T = unknown>(config: AxiosRequestConfig): Promise<T> {
  return wrapped(request<T>(config));
}

/** A value that goes into a request's path. */
export type PathValue = string | number | null | undefined;

/** A path segment from outside input: encoded, so that it can never change the path it lands in. */
export const segment = (value: PathValue): string => encodeURIComponent(String(value));

/**
 * A request path whose interpolated values are each one encoded segment:
 * path`/api/v1/challengeathlete/${id}`.
 */
export function path(parts: TemplateStringsArray, ...values: PathValue[]): string {
  return parts.reduce((built, part, i) => built + segment(values[i - 1]) + part);
}

/** A request body as the server reads it: JSON text. */
export const jsonBody = (body: unknown): string => JSON.stringify(body);

/**
 * The one shape of a request object (`eventsAPI`, `userAPI`, ...): named operations, each answering a
 * promise and going through `request` or `wrappedRequest`, so that every request follows the rule.
 */
export type RequestObject = Record<string, (...args: never[]) => Promise<unknown>>;
