import { clearNetworkLog } from '@/api/networkLog';
import { asRecord } from '@/api/shapes';
import { forgetFolder } from '@/platform/files';
import { secureStorage, storage } from '@/platform/storage';

import { resetCrashUser } from './crash';
import { forgetHandedRecords } from './recordHandoff';
import { holdsSession, parseStoredJson, SESSION_KEYS } from './sessionRule';

/** Every key the app keeps on the device. */
export { SESSION_KEYS };

export type SessionKey = (typeof SESSION_KEYS)[keyof typeof SESSION_KEYS];

const ALL_KEYS = Object.values(SESSION_KEYS);

/** The stored user, as the sign-in answer gave it. */
export interface SessionUser {
  id?: number;
  name?: string;
  username?: string;
  email?: string;
  level?: string;
  user_role_name?: string;
  project_id?: number;
  project_name?: string;
  city_name?: string;
  province_name?: string;
  country_name?: string;
  [key: string]: unknown;
}

export interface MenuEntry {
  key?: string;
  name?: string;
  positionz?: number | string;
  position?: number | string;
  [key: string]: unknown;
}

/** Project switches; each is on only when it is exactly the number 1. */
export interface ProjectConfig {
  check_in_by_latitude_longitude?: unknown;
  check_out_by_latitude_longitude?: unknown;
  check_out_with_photo?: unknown;
  cannot_delete_report?: unknown;
  [key: string]: unknown;
}

export interface TimeOffConfig {
  attachment_file_mandatory_for_annual_leave?: unknown;
  attachment_file_mandatory_for_sick_leave?: unknown;
  attachment_file_mandatory_for_sick?: unknown;
  attachment_file_mandatory_for_special_leave?: unknown;
  [key: string]: unknown;
}

/** A switch counts as on only when it is the number 1 (not "1", not true). */
export function isSwitchOn(value: unknown): boolean {
  return value === 1;
}

// The token and the user record (e-mail, phone, identity numbers) go to the secure store,
// the rest to plain storage. On the web both are the same localStorage.
const SECURE_KEYS: readonly string[] = [SESSION_KEYS.authToken, SESSION_KEYS.user];

function backend(key: string) {
  return SECURE_KEYS.includes(key) ? secureStorage : storage;
}

// Earlier versions kept the user record in plain storage: it moves on first read.
async function readUser(): Promise<string | null> {
  const stored = await secureStorage.getItem(SESSION_KEYS.user);
  if (stored !== null || secureStorage === storage) return stored;
  const legacy = await storage.getItem(SESSION_KEYS.user);
  if (legacy === null) return null;
  await secureStorage.setItem(SESSION_KEYS.user, legacy);
  await storage.removeItem(SESSION_KEYS.user);
  return legacy;
}

export const SessionStore = {
  read(key: SessionKey): Promise<string | null> {
    return key === SESSION_KEYS.user ? readUser() : backend(key).getItem(key);
  },
  write(key: SessionKey, value: string): Promise<void> {
    return backend(key).setItem(key, value);
  },
  /** Writes a value as JSON. An absent value is refused and the key keeps what it had. */
  async writeJson(key: SessionKey, value: unknown): Promise<void> {
    if (value === undefined) throw new Error(`No value to store under ${key}`);
    await backend(key).setItem(key, JSON.stringify(value));
  },
  remove(key: SessionKey): Promise<void> {
    return backend(key).removeItem(key);
  },
  /**
   * Ends the session on the device as one: every key of ours in both stores, the network
   * log, the crash-report user, the folder picked for downloads and the records handed between
   * screens.
   */
  async clear(): Promise<void> {
    clearNetworkLog();
    // The next user's files must not go into the folder this user picked.
    forgetFolder();
    forgetHandedRecords();
    void resetCrashUser();
    await Promise.all([
      secureStorage === storage ? Promise.resolve() : secureStorage.removeItems([...SECURE_KEYS]),
      storage.removeItems(ALL_KEYS),
    ]);
  },
};

const parseJson = parseStoredJson;

export interface TokenAndUser {
  authToken: string | null;
  user: SessionUser | null;
  menu: MenuEntry[] | null;
}

/** Token, user and menu; all none when the store cannot be read or holds broken JSON. */
export async function getTokenAndUser(): Promise<TokenAndUser> {
  try {
    const [authToken, userText, menuText] = await Promise.all([
      SessionStore.read(SESSION_KEYS.authToken),
      SessionStore.read(SESSION_KEYS.user),
      SessionStore.read(SESSION_KEYS.menu),
    ]);
    const menu = parseJson(menuText);
    return {
      authToken: authToken ?? null,
      user: asRecord<SessionUser>(parseJson(userText)),
      menu: Array.isArray(menu) ? (menu as MenuEntry[]) : null,
    };
  } catch {
    return { authToken: null, user: null, menu: null };
  }
}

async function readRecord<T>(key: SessionKey): Promise<T | null> {
  try {
    const text = await SessionStore.read(key);
    if (text == null) return {} as T;
    return asRecord<T>(JSON.parse(text));
  } catch {
    return null;
  }
}

/** The time-off attachment rules: an empty record when never stored, none on failure. */
export async function getTimeOffConfig(): Promise<{ timeConfig: TimeOffConfig | null }> {
  return { timeConfig: await readRecord<TimeOffConfig>(SESSION_KEYS.timeConfig) };
}

/** The project switches: an empty record when never stored, none on failure. */
export async function getConfigProject(): Promise<{ config: ProjectConfig | null }> {
  return { config: await readRecord<ProjectConfig>(SESSION_KEYS.configProject) };
}

/** Signed in: a non-empty token and a stored user object. */
export async function isSignedIn(): Promise<boolean> {
  try {
    const [token, userText] = await Promise.all([
      SessionStore.read(SESSION_KEYS.authToken),
      SessionStore.read(SESSION_KEYS.user),
    ]);
    return holdsSession(token, userText);
  } catch {
    return false;
  }
}
