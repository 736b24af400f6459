/** What a part of the app says when its code cannot be fetched (in the browser, without a connection). */
export const NOT_FETCHED_TEXT =
  'This could not be loaded. Please check your connection and try again.';

/**
 * A fetch of lazily loaded code (`load`: a literal `() => import('./x')`, so the bundler splits there)
 * that is made once and shared by every caller; one that fails is forgotten, so the next call tries again.
 */
export function fetchedOnce<M>(load: () => Promise<M>): () => Promise<M> {
  let pending: Promise<M> | undefined;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
}
