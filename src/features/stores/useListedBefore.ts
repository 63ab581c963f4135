import { useCallback, useEffect, useRef } from 'react';

type Ids = Set<string> | undefined;

/**
 * What a list held before a change is sent, so a re-read after an unanswered send can tell
 * the record just sent from older ones. Read when the form opens (so a save waits for
 * nothing), read again at the send when that read failed, and after a send that got no
 * answer (a late store of it must not pass for the next one).
 */
export function useListedBefore<A>(read: () => Promise<A>, idsOf: (read: A) => Ids) {
  const latest = useRef({ read, idsOf });
  useEffect(() => {
    latest.current = { read, idsOf };
  });
  const pending = useRef<Promise<Ids> | null>(null);
  const load = useCallback(() => {
    const { read: readNow, idsOf: idsNow } = latest.current;
    pending.current = readNow()
      .then(idsNow)
      .catch(() => undefined);
    return pending.current;
  }, []);
  useEffect(() => {
    void load();
  }, [load]);
  const take = useCallback(async () => (await pending.current) ?? (await load()), [load]);
  return { take, refresh: load };
}
