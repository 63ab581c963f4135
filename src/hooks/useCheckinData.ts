import { useState } from 'react';

import { getCheckin, type OpenCheckin } from '@/api';
import { asRecord } from '@/api/shapes';
import { SESSION_KEYS, SessionStore } from '@/shell/sessionStore';

import { useOnFirstShow } from './useOnFirstShow';

/** Today's open check-in; without `id` there is none. */
export type CheckinStatus = OpenCheckin;

/**
 * Today's check-in status and the stored check-in data. A screen that re-reads the
 * status on every focus anyway passes `readStatus: false` so it is not asked twice.
 */
export function useCheckinData({ readStatus = true }: { readStatus?: boolean } = {}) {
  const [isCheckin, setIsCheckin] = useState<CheckinStatus | null>(null);
  const [dataCheckin, setDataCheckin] = useState<unknown>(null);
  useOnFirstShow(async (alive) => {
    const [answer] = await Promise.all([
      readStatus ? getCheckin() : Promise.resolve(undefined),
      SessionStore.read(SESSION_KEYS.checkin)
        .then((text) => {
          if (alive()) setDataCheckin(text == null ? null : JSON.parse(text));
        })
        .catch(() => {}),
    ]);
    if (alive() && answer) setIsCheckin(asRecord<CheckinStatus>(answer.data));
  });
  return { isCheckin, setIsCheckin, dataCheckin, setDataCheckin };
}
