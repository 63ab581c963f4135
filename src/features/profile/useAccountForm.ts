import { useCallback, useState } from 'react';

import { getDetailUser, type AnyRecord } from '@/api';
import { useDetailUserData } from '@/domain/providers';
import { tellServerFailure } from '@/ui/loadFailure';

import { usePageFocus } from './usePageFocus';

/**
 * One account page's form over its own part of the held account detail: it follows the
 * held detail whenever that changes and has the part, and is read afresh on each focus.
 * A read without the part keeps what is typed.
 */
export function useAccountForm<F>(
  partOf: (detail: unknown) => AnyRecord | null,
  formOf: (part: AnyRecord) => F,
  empty: F,
  missing: string,
) {
  const { detailUser, loading, setDetailUser } = useDetailUserData();
  const [form, setForm] = useState<F>(empty);
  const [busy, setBusy] = useState(false);

  const [filledFrom, setFilledFrom] = useState<unknown>(undefined);
  if (detailUser !== filledFrom) {
    setFilledFrom(detailUser);
    const part = partOf(detailUser);
    if (part) setForm(formOf(part));
  }

  const readDetail = useCallback(async () => {
    setBusy(true);
    let answer: Awaited<ReturnType<typeof getDetailUser>> | null = null;
    try {
      answer = await getDetailUser();
      const part = partOf(answer);
      if (!part) throw new Error(missing);
      setForm(formOf(part));
      setDetailUser(answer);
    } catch (error) {
      console.log('Failed to fetch user payroll:', error);
      // The form stays as it was; a server that is silent or failing is told.
      if (answer !== null) tellServerFailure(answer);
    } finally {
      setBusy(false);
    }
  }, [partOf, formOf, missing, setDetailUser]);

  usePageFocus(readDetail);

  return { detailUser, loading, form, setForm, busy, setBusy, readDetail };
}
