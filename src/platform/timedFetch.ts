/** What a call that ran out of time fails with; callers treat it as "no answer". */
export class TimeLimitError extends Error {
  constructor(readonly limitMs: number) {
    super(`No answer within ${Math.round(limitMs / 1000)} s`);
    this.name = 'TimeLimitError';
  }
}

/**
 * Runs `work` with an abort signal that fires after `limitMs`, and fails with a
 * TimeLimitError then, even where the work ignores its signal. The limit covers reading
 * the body too, when the work reads it.
 */
export async function withTimeLimit<T>(
  limitMs: number,
  work: (signal: AbortSignal | undefined) => Promise<T>,
  onTimeout?: () => void,
): Promise<T> {
  const abort = typeof AbortController === 'undefined' ? undefined : new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      // The time-limit failure settles first, whatever the aborted work fails with.
      reject(new TimeLimitError(limitMs));
      abort?.abort();
      try {
        onTimeout?.();
      } catch {
        // cancelling is best effort; the caller has its answer already
      }
    }, limitMs);
  });
  try {
    return await Promise.race([work(abort?.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}

/** `fetch` with a time limit; the callback reads the response inside the limit. */
export function timedFetch<T>(
  url: string,
  init: RequestInit,
  limitMs: number,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  return withTimeLimit(limitMs, async (signal) => read(await fetch(url, { ...init, signal })));
}
