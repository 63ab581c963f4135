import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { asRecord, getCheckin, getConfigProject } from '@/api';
import type { CheckinStatus } from '@/domain/providers';
import {
  getTokenAndUser,
  SESSION_KEYS,
  SessionStore,
  type SessionUser,
} from '@/shell/sessionStore';
import { tellServerFailure } from '@/ui/loadFailure';

/** Re-reads today's check-in; an answer-less call keeps what is held. */
export async function refreshCheckin(
  setIsCheckin: (status: CheckinStatus | null) => void,
): Promise<boolean> {
  const answer = await getCheckin();
  // Home has no list to stay empty: a silent or failing server is told here.
  tellServerFailure(answer);
  if (!answer) return false;
  setIsCheckin(asRecord<CheckinStatus>(answer.data));
  return true;
}

/** Fetches the project switches and stores them for the other screens. */
export async function refreshProjectConfig(heldUser: SessionUser | null): Promise<void> {
  try {
    const { user } = await getTokenAndUser();
    const projectId = user?.project_id ?? heldUser?.project_id;
    const answer = await getConfigProject(projectId);
    if (!answer) throw new Error('no answer');
    // A 401 has just emptied the store: writing now would leave data behind after sign-out.
    if (answer.http_code === 401) return;
    // An answer without `data` is refused by the store and the old switches stay.
    SessionStore.writeJson(SESSION_KEYS.configProject, answer.data).catch(() => {});
  } catch (error) {
    console.log('Error fetching project details:', error);
  }
}

/** What the home screen does each time it gains focus: both requests side by side. */
export function useHomeFocus(
  heldUser: SessionUser | null,
  setIsCheckin: (status: CheckinStatus | null) => void,
) {
  // Each focus reads the held user of that moment, not of the first render; a new held
  // user alone does not count as a focus.
  const latestUser = useRef(heldUser);
  useEffect(() => {
    latestUser.current = heldUser;
  }, [heldUser]);
  useFocusEffect(
    useCallback(() => {
      refreshCheckin(setIsCheckin).catch(() => {});
      refreshProjectConfig(latestUser.current);
    }, [setIsCheckin]),
  );
}
