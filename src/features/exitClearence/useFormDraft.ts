import { useCallback, useRef } from 'react';

import { useDraft } from '@/shell/useDraft';

/**
 * The form's draft for the signed-in user (see useDraft), given back to `restore` when the
 * same user opens the form again, unless the user has typed by then.
 */
export function useFormDraft<T>(key: string, restore: (draft: T) => void) {
  const touched = useRef(false);
  const draft = useDraft<T>(key, (values) => {
    if (!touched.current) restore(values);
  });
  return {
    /** The user typed: a draft found later must not overwrite it. */
    touch: useCallback(() => {
      touched.current = true;
    }, []),
    keep: draft.keep,
    drop: draft.drop,
  };
}
