import { useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import { scrollToField } from './scrollToField';

export type FieldErrors<K extends string> = Partial<Record<K, string>>;

/** What a field piece needs to show its mistake: the message and where the form finds it. */
export interface FieldMark {
  /** The message under the field; none (or empty) while the field is fine. */
  error?: string;
  /** The id of the message, which the field names as its description. */
  id?: string;
  /** Takes the field's outer box (as its ref), so that the form can scroll to it. */
  place?: (node: unknown) => void;
}

/**
 * A form's mistakes at their fields. `show` marks the fields it is given (in the form's
 * order) and scrolls to the first; a field's mark goes when its value changes (`clear`).
 * The form's scroll view takes `scrollView` as its ref (the browser needs none, Android does);
 * take it out first (`const { scrollView } = fields`), or the whole object reads as a ref.
 */
export function useFieldErrors<K extends string>() {
  const [errors, setErrors] = useState<FieldErrors<K>>({});
  // A new object for every `show`, so that the same first field is scrolled to again.
  const [target, setTarget] = useState<{ key: K } | null>(null);
  const nodes = useRef(new Map<K, unknown>());
  const scrollView = useRef<ScrollView | null>(null);
  const base = useId();

  useEffect(() => {
    if (target) scrollToField(nodes.current.get(target.key), scrollView.current);
  }, [target]);

  /** The ref of the form's scroll view. */
  const takeScrollView = useCallback((node: ScrollView | null) => {
    scrollView.current = node;
  }, []);

  const mark = useCallback(
    (key: K): FieldMark => ({
      error: errors[key] || undefined,
      id: `${base}-${key}`,
      place: (node: unknown) => {
        if (node) nodes.current.set(key, node);
        else nodes.current.delete(key);
      },
    }),
    [errors, base],
  );

  /** Marks these fields, and only these; scrolls to the first that is drawn. True when any. */
  const show = useCallback((next: FieldErrors<K>, order?: readonly K[]) => {
    const keys = (order ?? (Object.keys(next) as K[])).filter((key) => next[key]);
    const kept: FieldErrors<K> = {};
    for (const key of keys) kept[key] = next[key];
    setErrors(kept);
    const first = keys.find((key) => nodes.current.has(key)) ?? keys[0];
    setTarget(first === undefined ? null : { key: first });
    return keys.length > 0;
  }, []);

  const clear = useCallback((key: K) => {
    setErrors((current) => {
      if (!current[key]) return current;
      const next = { ...current };
      delete next[key];
      return next;
    });
  }, []);

  const clearAll = useCallback(() => setErrors({}), []);

  return useMemo(
    () => ({ errors, mark, show, clear, clearAll, scrollView: takeScrollView }),
    [errors, mark, show, clear, clearAll, takeScrollView],
  );
}

export type FieldErrorsApi<K extends string> = ReturnType<typeof useFieldErrors<K>>;
