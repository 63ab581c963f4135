import { useCallback, useEffect, useRef } from 'react';

import { dropDraft, findDraft, keepDraft } from '@/shell/drafts';
import { getTokenAndUser } from '@/shell/sessionStore';

/**
 * What was typed into a form whose session expired during the submit: kept in memory for the
 * signed-in user, and given back to `restore` when the same user opens the form again, unless
 * the user has typed by then. The user is read when the form opens, since a 401 empties the
 * session before the screen hears of it.
 */
export function useFormDraft<T>(key: string, restore: (draft: T) => void) {
  const userId = useRef<unknown>(undefined);
  const touched = useRef(false);
  const restoreRef = useRef(restore);
  useEffect(() => {
    restoreRef.current = restore;
  });

  useEffect(() => {
    let alive = true;
    getTokenAndUser()
      .then(({ user }) => {
        if (!alive) return;
        userId.current = user?.id;
        const draft = findDraft<T>(user?.id, key);
        if (draft !== undefined && !touched.current) restoreRef.current(draft);
      })
      .catch(() => {});
    return () => {
      alive = false;
    };
  }, [key]);

  return {
    /** The user typed: a draft found later must not overwrite it. */
    touch: useCallback(() => {
      touched.current = true;
    }, []),
    keep: useCallback((values: T) => keepDraft(userId.current, key, values), [key]),
    drop: useCallback(() => dropDraft(key), [key]),
  };
}
