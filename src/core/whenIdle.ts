/**
 * Runs work once the script thread has nothing more urgent, so that fetching what later screens need
 * never delays the first one. Where the runtime has no idle callback a short timer stands in.
 */
export function whenIdle(work: () => void): () => void {
  const scope = globalThis as {
    requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
    cancelIdleCallback?: (handle: number) => void;
  };
  if (scope.requestIdleCallback && scope.cancelIdleCallback) {
    const handle = scope.requestIdleCallback(work, { timeout: 2000 });
    const cancel = scope.cancelIdleCallback;
    return () => cancel(handle);
  }
  const timer = setTimeout(work, 50);
  return () => clearTimeout(timer);
}
