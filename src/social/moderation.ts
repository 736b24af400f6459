import { apiClient } from '../core/apiClient';
import { appConfig } from '../core/appConfig';
import { showDialog } from '../platform/dialog';
import type { FeedClient } from '../platform/feedClient';
import { deleteActivity } from './feedOperations';
import type { FeedActivity } from './socialRecords';

// The content-moderation service: three GET checks on its own host with its own key. They go through the
// shared client for its time-out and common headers, but never with the member's bearer token, and any 2xx
// answer is the service's verdict (its own failures are in `error_code`).

/** The words found: a list, or an object keyed by word. */
export type FoundWords = string[] | Record<string, unknown>;

export interface TextModerationResult {
  bad_words?: FoundWords;
  clean?: string;
  /** The text as the service received it; the service spells the key so. */
  origional_msg?: string;
  error_code?: number | null;
}

export interface ImageModerationResult {
  rating_index?: number;
  error_code?: number | null;
}

export interface OcrModerationResult {
  bad_words?: FoundWords;
  error_code?: number | null;
}

async function check<T>(route: string, params: [string, string][]): Promise<T> {
  const query = params.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
  try {
    const answer = await apiClient.get<T>(`${appConfig.MODERATION_HOST}${route}?${query}`, {
      headers: { Authorization: false },
    });
    return answer.data;
  } catch (error) {
    throw new Error(String(error));
  }
}

const key = () => appConfig.MODERATION_API_KEY;

export const moderateImage = (url: string) =>
  check<ImageModerationResult>('/moderate/', [
    ['key', key()],
    ['url', url],
  ]);

export const moderateTextInImage = (url: string) =>
  check<OcrModerationResult>('/ocr/', [
    ['key', key()],
    ['url', url],
  ]);

export const moderateText = (text: string) =>
  check<TextModerationResult>('/text/v2', [
    ['msg', text],
    ['lang', 'en-us'],
    ['key', key()],
  ]);

/** Whether the service found any word: a list with entries, or an object with a key. */
export function hasFoundWords(words: FoundWords | null | undefined): boolean {
  if (Array.isArray(words)) return words.length > 0;
  return !!words && typeof words === 'object' && Object.keys(words).length > 0;
}

const failedCode = (code: number | null | undefined) =>
  code !== undefined && code !== null && code !== 0;

export interface PostVerdicts {
  text?: TextModerationResult;
  image?: ImageModerationResult;
  ocr?: OcrModerationResult;
}

/** Whether the service could not judge: the text or the picture check answered with its own error. */
export function verdictFailed({ text, image }: PostVerdicts): boolean {
  return failedCode(text?.error_code) || failedCode(image?.error_code);
}

const isWordList = (words: unknown): boolean => words !== null && typeof words === 'object';

/**
 * Whether each check that was asked gave a verdict: the text check its words and its masked text, the
 * picture check its rating, the check of the text in the picture its words. A 2xx answer without them
 * (an empty body, an error page) judged nothing, so the post is not let through on it.
 */
export function hasVerdicts({ text, image, ocr }: PostVerdicts): boolean {
  if (text !== undefined && !(isWordList(text?.bad_words) && typeof text?.clean === 'string'))
    return false;
  if (image !== undefined && typeof image?.rating_index !== 'number') return false;
  return ocr === undefined || isWordList(ocr?.bad_words);
}

/** Whether a post's answers flag it. */
export function isFlagged({ text, image, ocr }: PostVerdicts): boolean {
  if (text) {
    if (hasFoundWords(text.bad_words)) return true;
    if (text.clean?.trim() !== text.origional_msg?.trim()) return true;
  }
  if (image && typeof image.rating_index === 'number' && image.rating_index > 2) return true;
  return !!ocr && hasFoundWords(ocr.bad_words);
}

export type PostJudgement = 'passed' | 'flagged' | 'failed';

/** Judges a post's text (lower-cased) and its photo, all checks at once; any failure is "failed". */
export async function judgePost(text: string | null, photo: string | null): Promise<PostJudgement> {
  let verdicts: PostVerdicts;
  try {
    const [textAnswer, image, ocr] = await Promise.all([
      text ? moderateText(text.toLowerCase()) : undefined,
      photo ? moderateImage(photo) : undefined,
      photo ? moderateTextInImage(photo) : undefined,
    ]);
    verdicts = { text: textAnswer, image, ocr };
  } catch {
    return 'failed';
  }
  if (verdictFailed(verdicts) || !hasVerdicts(verdicts)) return 'failed';
  return isFlagged(verdicts) ? 'flagged' : 'passed';
}

export const REJECTED_TITLE = 'Inappropriate Content Detected';
export const REJECTED_MESSAGE = 'You cannot share this on Movanta';

/**
 * Tells the member the content was refused. With an activity, "OK" also takes it down and then calls
 * `onDone`; without one it only closes.
 */
export function rejectContentAlert(
  client: FeedClient | null,
  activity?: Pick<FeedActivity, 'id' | 'feed' | 'groupId'> | null,
  onDone?: () => void,
): void {
  showDialog({
    title: REJECTED_TITLE,
    message: REJECTED_MESSAGE,
    cancelable: false,
    buttons: [
      {
        text: 'OK',
        onPress: () => {
          if (!activity || !client) return;
          deleteActivity(client, activity).then(
            () => onDone?.(),
            () => undefined,
          );
        },
      },
    ],
  });
}
