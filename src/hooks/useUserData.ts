import { useState } from 'react';

import { getHome, type ApiAnswer } from '@/api';
import { asRecord } from '@/api/shapes';
import {
  getTimeOffConfig,
  getTokenAndUser,
  type MenuEntry,
  type SessionUser,
  type TimeOffConfig,
} from '@/shell/sessionStore';

import { homeShare } from './homeShare';
import { useOnFirstShow } from './useOnFirstShow';

export interface HomeRecord {
  user_name?: string;
  sayCurrentTime?: string;
  current_day?: string;
  current_date?: string;
  android_version?: string;
  [key: string]: unknown;
}

// The root layout and the screen on show both want the home record as the app starts: one
// request serves every copy of the provider that asks within a moment of the first.
const HOME_SHARED_MS = 3000;

/** The home record, asked once for every provider that wants it at about the same time. */
export async function readHomeShared(now = Date.now()): Promise<ApiAnswer> {
  const { authToken } = await getTokenAndUser();
  const last = homeShare.get<ApiAnswer>();
  if (last && last.token === authToken && now - last.at <= HOME_SHARED_MS) return last.answer;
  const answer = getHome();
  homeShare.set({ at: now, token: authToken, answer });
  return answer;
}

export function useUserData() {
  const [user, setUser] = useState<SessionUser | null>(null);
  const [home, setHome] = useState<HomeRecord | null>(null);
  const [menu, setMenu] = useState<MenuEntry[] | null>(null);
  const [timeConfig, setTimeConfig] = useState<TimeOffConfig | null>(null);
  const [serverVersion, setServerVersion] = useState<string | null>(null);
  useOnFirstShow(async (alive) => {
    const first = await getTokenAndUser();
    if (!alive()) return;
    setUser(first.user);
    const answer = await readHomeShared();
    if (!alive() || !answer) return;
    const record = asRecord<HomeRecord>(answer.data);
    setHome(record);
    const version = record?.android_version;
    if (typeof version === 'string' && version !== '') setServerVersion(version);
    const again = await getTokenAndUser();
    if (!alive()) return;
    setMenu(again.menu);
    const { timeConfig: stored } = await getTimeOffConfig();
    if (alive()) setTimeConfig(stored);
  });
  return { user, home, menu, timeConfig, serverVersion, setUser };
}
