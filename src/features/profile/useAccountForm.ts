import { useIsFocused } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { AccountDetail } from '@/api/auth';
import type { ApiResult } from '@/api/result';
import { dropDraft, findDraft, keepDraft } from '@/shell/drafts';
import { getTokenAndUser } from '@/shell/sessionStore';
import { useLatestAsync } from '@/ui/useLatestAsync';

import { loadAccount, sameAsStored, type AccountPart } from './accountForms';
import { usePageFocus } from './usePageFocus';

/** The last load that failed, kept until a load succeeds. */
export interface LoadFailure {
  failure: unknown;
}

/**
 * One account page's form over its own part of the account detail. Every load fills only
 * the fields the user has not touched since the page was last shown, so an answer that comes
 * late never overwrites what was typed; leaving the page gives the edits up, and the next
 * visit shows the stored values. A load that failed is held until one succeeds.
 */
export function useAccountForm<F extends Record<string, string | number>>(
  partOf: (detail: AccountDetail | null) => AccountPart | null,
  formOf: (part: AccountPart) => F,
  empty: F,
  missing: string,
  draftKey: string,
) {
  const [loading, setLoading] = useState(true);
  const [held, setHeld] = useState<AccountDetail | undefined>(undefined);
  const [failure, setFailure] = useState<LoadFailure | null>(null);
  const [form, setFormState] = useState<F>(empty);
  const formRef = useRef(form);
  const touched = useRef(new Set<keyof F>());
  const [reading, setReading] = useState(0);
  const { isMounted } = useLatestAsync();

  // Loads are numbered as they start: an older answer never replaces a newer one, and a
  // failure after a newer success says nothing.
  const started = useRef(0);
  const lastOk = useRef(-1);
  const lastFailed = useRef(-1);

  const fill = useCallback((loaded: F) => {
    const next = { ...formRef.current };
    for (const key of Object.keys(loaded) as (keyof F)[]) {
      if (!touched.current.has(key)) next[key] = loaded[key];
    }
    formRef.current = next;
    setFormState(next);
  }, []);

  const apply = useCallback(
    (order: number, read: ApiResult<AccountDetail>) => {
      if (order < lastOk.current) return;
      if (!read.ok) {
        lastFailed.current = order;
        setFailure({ failure: read });
        return;
      }
      lastOk.current = order;
      setHeld(read.data);
      const part = partOf(read.data);
      if (part) fill(formOf(part));
      if (order >= lastFailed.current) setFailure(null);
    },
    [partOf, formOf, fill],
  );

  // The page's first read, when it is first drawn (shown or not); it counts as the oldest.
  useEffect(() => {
    loadAccount().then((read) => {
      if (!isMounted()) return;
      apply(0, read);
      setLoading(false);
    });
  }, [apply, isMounted]);

  const readDetail = useCallback(async () => {
    const order = ++started.current;
    setReading((n) => n + 1);
    const read = await loadAccount();
    const part = read.ok ? partOf(read.data) : null;
    if (!part) console.log('Failed to fetch user payroll:', new Error(missing));
    if (!isMounted()) return part;
    apply(order, read);
    setReading((n) => n - 1);
    return part;
  }, [partOf, missing, apply, isMounted]);

  usePageFocus(readDetail);

  // Leaving the page gives its edits up: the next visit's read shows the stored values.
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) touched.current.clear();
  }, [focused]);

  /** A change made by the user: that field is theirs until the page is left or saved. */
  const setField = useCallback((key: keyof F, value: F[keyof F]) => {
    touched.current.add(key);
    const next = { ...formRef.current, [key]: value };
    formRef.current = next;
    setFormState(next);
  }, []);

  // What this user typed before their session ended mid-save comes back as typed.
  const owner = useRef<unknown>(undefined);
  useEffect(() => {
    getTokenAndUser().then(({ user }) => {
      if (!isMounted()) return;
      owner.current = user?.id;
      const draft = findDraft<Partial<F>>(user?.id, draftKey);
      if (!draft) return;
      for (const key of Object.keys(draft) as (keyof F)[]) setField(key, draft[key] as F[keyof F]);
    });
  }, [draftKey, isMounted, setField]);

  /** The session ended during a save: what was typed is kept in memory for this user. */
  const keepTyped = useCallback(() => {
    const typed: Partial<F> = {};
    for (const key of touched.current) typed[key] = formRef.current[key];
    keepDraft(owner.current, draftKey, typed);
  }, [draftKey]);

  /** Reads the stored values again and shows them over the edits (pull to refresh). */
  const reload = useCallback(() => {
    touched.current.clear();
    return readDetail();
  }, [readDetail]);

  /** After a save: the fields sent as they are now are stored, and loads may fill them again. */
  const settleSaved = useCallback(
    (sent: F) => {
      dropDraft(draftKey);
      for (const key of Object.keys(sent) as (keyof F)[]) {
        if (formRef.current[key] === sent[key]) touched.current.delete(key);
      }
    },
    [draftKey],
  );

  /**
   * Whether the account as stored now holds what was sent: true when it does, undefined
   * when it does not (the change may still be under way) or could not be read.
   */
  const storedHolds = useCallback(
    async (sent: F): Promise<boolean | undefined> => {
      const part = await readDetail();
      return part && sameAsStored(formOf(part), sent) ? true : undefined;
    },
    [readDetail, formOf],
  );

  return {
    held,
    failure,
    loading: loading || reading > 0,
    form,
    formRef,
    setField,
    readDetail,
    reload,
    settleSaved,
    storedHolds,
    keepTyped,
  };
}
