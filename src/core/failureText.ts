// What a member reads when a request fails. The HTTP library's own texts ("Request failed with status
// code 503", "Network Error", "timeout of 15000ms exceeded") say nothing to a member, so they become a
// sentence about what happened; a message the server wrote for the member is shown as it stands.

export const OFFLINE_TEXT = 'You seem to be offline. Please check your connection and try again.';
export const SLOW_TEXT = 'The server took too long to answer. Please try again.';
export const SERVER_FAULT_TEXT = 'Something went wrong on our side. Please try again in a moment.';
export const SESSION_ENDED_TEXT = 'Your session has ended. Please sign in again.';
export const NOT_FOUND_TEXT = 'What you asked for could not be found.';
export const REFUSED_TEXT = 'Your request could not be completed. Please try again.';
export const UNKNOWN_FAILURE_TEXT = 'Something went wrong. Please try again.';

const PREFIX = /^(?:Error: ?)+/;
const STATUS = /^Request failed with status code (\d{3})$/;
const TIMEOUT = /^timeout of \d+ms exceeded$/;

function textOf(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (failure !== null && typeof failure === 'object') {
    const message = (failure as { message?: unknown }).message;
    if (typeof message === 'string') return message;
  }
  return '';
}

function forStatus(status: number): string {
  if (status >= 500) return SERVER_FAULT_TEXT;
  if (status === 401 || status === 403) return SESSION_ENDED_TEXT;
  if (status === 404) return NOT_FOUND_TEXT;
  return REFUSED_TEXT;
}

/**
 * The sentence a member reads for a failure (an error, a stored error message, or its text): the
 * library's texts are said in words, an empty message is the general sentence, and any other message
 * is the server's own and stays as it is.
 */
export function memberFailureText(failure: unknown): string {
  const text = textOf(failure).trim();
  const bare = text.replace(PREFIX, '').trim();
  if (bare === '') return UNKNOWN_FAILURE_TEXT;
  if (bare === 'Network Error') return OFFLINE_TEXT;
  if (TIMEOUT.test(bare)) return SLOW_TEXT;
  const status = STATUS.exec(bare);
  if (status) return forStatus(Number(status[1]));
  return text;
}
