/*
 * Checks that the action guard lets one run through at a time and frees itself however the work
 * ends. Pending work is held open by promises, some settled by hand, so that the hook can be
 * looked at in the middle of a run. `busy` is read after an act block, once React has applied the
 * state update.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAction } from './useAction';

function deferred() {
  // A promise calls its executor at once, so both functions are set before the return; the `!`
  // tells the compiler so.
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('the action guard', () => {
  it('takes no second tap while the first runs, and the next one after it ended', async () => {
    const { result } = renderHook(() => useAction());
    const answer = deferred();
    const work = jest.fn(() => answer.promise);
    let runs: Promise<boolean>[] = [];
    act(() => {
      // All three calls fall in one tick with no render between them, so `busy` is still false in
      // each and only the ref can turn the last two away.
      runs = [result.current.run(work), result.current.run(work), result.current.run(work)];
    });
    expect(work).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    await act(async () => answer.resolve());
    expect(await Promise.all(runs)).toEqual([true, false, false]);
    expect(result.current.busy).toBe(false);
    await act(async () => {
      await result.current.run(work);
    });
    expect(work).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['ends in a failure', (d: ReturnType<typeof deferred>) => d.reject(new Error('boom'))],
    ['ends well', (d: ReturnType<typeof deferred>) => d.resolve()],
  ])('lets go when the work %s', async (_name, end) => {
    const { result } = renderHook(() => useAction());
    const first = deferred();
    let run!: Promise<boolean>;
    act(() => {
      run = result.current.run(() => first.promise);
    });
    end(first);
    await act(async () => {
      // A failure passes through `run` to its caller; left uncaught here, it would end the test
      // before the checks.
      await run.catch(() => undefined);
    });
    expect(result.current.busy).toBe(false);
    const again = jest.fn();
    await act(async () => {
      await result.current.run(again);
    });
    expect(again).toHaveBeenCalledTimes(1);
  });

  it('two guards do not hold each other', () => {
    const { result } = renderHook(() => [useAction(), useAction()]);
    // Work that never ends keeps both guards taken, so a shared lock would show as 1 and 0 calls.
    const a = jest.fn(() => new Promise(() => {}));
    const b = jest.fn(() => new Promise(() => {}));
    act(() => {
      void result.current[0].run(a);
      void result.current[1].run(b);
    });
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
  });
});
