import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { loadProjectSwitches } from '@/api';
import type { CheckinStatus } from '@/hooks/useCheckinData';
import { readCheckinStatus, type CheckinRead } from '@/features/attendance/checkout/checkinStatus';
import {
  getTokenAndUser,
  SESSION_KEYS,
  SessionStore,
  type SessionUser,
} from '@/shell/sessionStore';

/**
 * Re-reads today's check-in into home. A failed read keeps what is held and is told
 * through `setFailure` (cleared by the next read that succeeds). Gives what was read.
 */
export async function refreshCheckin(
  setIsCheckin: (status: CheckinStatus | null) => void,
  setFailure: (failure: { failure: unknown } | null) => void,
): Promise<CheckinRead> {
  const read = await readCheckinStatus();
  if (read.read) {
    setIsCheckin(read.status);
    setFailure(null);
  } else {
    setFailure({ failure: read.failure });
  }
  return read;
}

/** Fetches the project switches and stores them for the other screens. */
export async function refreshProjectConfig(
  heldUser: SessionUser | null,
  onStored?: () => void,
): Promise<void> {
  try {
    const { user } = await getTokenAndUser();
    const projectId = user?.project_id ?? heldUser?.project_id;
    const result = await loadProjectSwitches(projectId);
    if (!result.ok) {
      // A 401 has just emptied the store: writing now would leave data behind after sign-out.
      if (result.kind === 'expired') return;
      throw result.error ?? new Error('no answer');
    }
    // An answer without `data` is refused by the store and the old switches stay.
    SessionStore.writeJson(SESSION_KEYS.configProject, result.data)
      .then(() => onStored?.())
      .catch(() => {});
  } catch (error) {
    console.log('Error fetching project details:', error);
  }
}

/** What the home screen does each time it gains focus: both requests side by side. */
export function useHomeFocus(
  heldUser: SessionUser | null,
  reloadCheckin: () => unknown,
  onConfigStored?: () => void,
) {
  // Each focus reads the held user of that moment, not of the first render; a new held
  // user alone does not count as a focus.
  const latestUser = useRef(heldUser);
  useEffect(() => {
    latestUser.current = heldUser;
  }, [heldUser]);
  useFocusEffect(
    useCallback(() => {
      reloadCheckin();
      refreshProjectConfig(latestUser.current, onConfigStored);
    }, [reloadCheckin, onConfigStored]),
  );
}
