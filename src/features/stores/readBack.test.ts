/*
 * Checks how the results of one or two reads become a verdict, using a scripted check that counts
 * its calls.
 */
import { readBack, READ_BACK_PAUSES_MS } from './readBack';

// Zeroing the shared array in place skips the waits but keeps its length, which sets how many
// reads are made.
READ_BACK_PAUSES_MS.fill(0);

describe('readBack', () => {
  it.each([
    ['found at once: one read', [true], true, 1],
    ['found on the second read', [false, true], true, 2],
    ['missed twice: not stored', [false, false], false, 2],
    ['missed, then the read fails: cannot tell', [false, undefined], undefined, 2],
    ['a read that throws counts as failed', ['throw', 'throw'], undefined, 2],
  ])('%s', async (_name, reads, verdict, count) => {
    let read = 0;
    const check = jest.fn(async (): Promise<boolean | undefined> => {
      const next = reads[read++];
      if (next === 'throw') throw new Error('offline');
      return next as boolean | undefined;
    });
    await expect(readBack(check)).resolves.toBe(verdict);
    expect(check).toHaveBeenCalledTimes(count);
  });
});
