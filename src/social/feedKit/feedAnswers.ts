import type { FeedActivity, FeedReaction } from '../socialRecords';
import type { FeedPage } from './FlatFeed';

// The feed service's answers are read only once they have the fields the kit goes on to use: an answer
// without them (an error envelope sent with 200, a body cut short) is a failure like an error status, so
// a post or a comment that was not stored is never taken for one that was.

/** A failure of the feed service that came as an answer the kit cannot use. */
export class FeedAnswerFailure extends Error {
  constructor(what: string) {
    super(`The feed service's answer to ${what} could not be read`);
    this.name = 'FeedAnswerFailure';
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const hasId = (value: unknown): boolean =>
  isRecord(value) && typeof value.id === 'string' && value.id !== '';

/** The stored activity the service answered with, or a failure. */
export function storedActivity(answer: unknown): FeedActivity {
  if (!hasId(answer)) throw new FeedAnswerFailure('the post');
  return answer as unknown as FeedActivity;
}

/** The stored reaction the service answered with, or a failure. */
export function storedReaction(answer: unknown): FeedReaction {
  if (!hasId(answer)) throw new FeedAnswerFailure('the reaction');
  return answer as unknown as FeedReaction;
}

/** A page of a feed: its results are a list. */
export function feedPage(answer: unknown): FeedPage {
  if (!isRecord(answer) || !Array.isArray(answer.results)) throw new FeedAnswerFailure('the feed');
  const next = typeof answer.next === 'string' ? answer.next : undefined;
  return { results: answer.results, ...(next !== undefined ? { next } : {}) };
}
