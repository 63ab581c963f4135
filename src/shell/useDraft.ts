import { useEffect, useMemo, useRef, useState } from 'react';

import { dropDraft, findDraft, keepDraft } from '@/shell/drafts';
import { getTokenAndUser } from '@/shell/sessionStore';
import { useLatestAsync } from '@/ui/useLatestAsync';

/**
 * A form's draft for the signed-in user: what was typed when the session expired during a
 * save comes back when the same user opens the form again. The user is read when the form
 * opens: by the time a 401 has come, the session is already empty.
 */
export function useDraft<T>(key: string, apply?: (values: T) => void) {
  const latest = useRef(apply);
  useEffect(() => {
    latest.current = apply;
  });
  const [owner] = useState(() =>
    getTokenAndUser()
      .then(({ user }): unknown => user?.id ?? null)
      .catch(() => null),
  );
  const { begin } = useLatestAsync();
  useEffect(() => {
    const current = begin();
    void owner.then((id) => {
      const draft = findDraft<T>(id, key);
      if (current() && draft !== undefined) latest.current?.(draft);
    });
  }, [begin, key, owner]);
  return useMemo(
    () => ({
      find: async () => findDraft<T>(await owner, key),
      keep: (values: T) => void owner.then((id) => keepDraft(id, key, values)),
      drop: () => dropDraft(key),
    }),
    [key, owner],
  );
}
