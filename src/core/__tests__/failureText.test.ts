/*
 * Sets raw failures against the sentence memberFailureText returns for each. Known client
 * messages, with or without a leading "Error: ", are sorted into fixed texts by wording or status
 * code, while other text comes back unchanged, prefix included.
 */
import {
  NOT_FOUND_TEXT,
  OFFLINE_TEXT,
  REFUSED_TEXT,
  SERVER_FAULT_TEXT,
  SESSION_ENDED_TEXT,
  SLOW_TEXT,
  UNKNOWN_FAILURE_TEXT,
  memberFailureText,
} from '../failureText';

describe('the sentence a member reads for a failure', () => {
  // Failures arrive as strings, Error objects, plain records with a message, or null, so the
  // column is typed unknown. The time-out rows use 15000 and 150 ms to show that the number does
  // not matter.
  it.each<[string, unknown, string]>([
    ['a lost connection', 'Error: Network Error', OFFLINE_TEXT],
    ['a time-out', 'Error: timeout of 15000ms exceeded', SLOW_TEXT],
    ['a server fault', 'Error: Request failed with status code 503', SERVER_FAULT_TEXT],
    ['a refused session', 'Request failed with status code 401', SESSION_ENDED_TEXT],
    ['something missing', 'Error: Request failed with status code 404', NOT_FOUND_TEXT],
    ['another refusal', 'Error: Request failed with status code 422', REFUSED_TEXT],
    ['an empty message', 'Error: ', UNKNOWN_FAILURE_TEXT],
    ['no message at all', null, UNKNOWN_FAILURE_TEXT],
    ['the library text twice wrapped', 'Error: Error: Network Error', OFFLINE_TEXT],
    ['an error object', new Error('Error: Network Error'), OFFLINE_TEXT],
    ['a stored error', { message: 'timeout of 150ms exceeded' }, SLOW_TEXT],
    ['the server own words', 'Error: Athlete not found.', 'Error: Athlete not found.'],
    ['a sentence of the app', 'Please enter a distance.', 'Please enter a distance.'],
  ])('%s', (_case, failure, sentence) => {
    expect(memberFailureText(failure)).toBe(sentence);
  });
});
