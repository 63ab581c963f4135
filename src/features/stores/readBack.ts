/**
 * Pauses before each read that settles a change sent without an answer: a server that
 * answered late may still be storing it when the time limit runs out, so the first read
 * waits a moment and a miss is read once more before it counts as "not stored".
 */
export const READ_BACK_PAUSES_MS = [2000, 3000];

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Reads until `check` finds the change stored (true). Gives the last read's word otherwise:
 * false (not stored) or undefined (the read failed: it cannot tell).
 */
export async function readBack(
  check: () => Promise<boolean | undefined>,
): Promise<boolean | undefined> {
  let found: boolean | undefined;
  for (const ms of READ_BACK_PAUSES_MS) {
    if (ms > 0) await pause(ms);
    try {
      found = await check();
    } catch {
      found = undefined;
    }
    if (found === true) return true;
  }
  return found;
}
