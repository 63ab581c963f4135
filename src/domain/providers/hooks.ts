/*
 * Loads the data that screens need when they mount and keeps it in React state. Most hooks hand an
 * async loader to one shared mount helper, which gives it a check to make after every wait, before
 * state is set. The home request is also shared between hook copies through homeShare, keyed by
 * token and time. Location works differently: it keeps its own mounted flag, can be refreshed on
 * demand, and each new position triggers an address lookup.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  getCheckin,
  getDetailUser,
  getHome,
  reverseGeocode,
  type ApiAnswer,
  type OpenCheckin,
} from '@/api';
import { asRecord } from '@/api/shapes';
import { getCurrentPosition, requestLocationPermission } from '@/platform/location';
import { useLatestAsync } from '@/ui/useLatestAsync';
import {
  getConfigProject,
  getTimeOffConfig,
  getTokenAndUser,
  SESSION_KEYS,
  SessionStore,
  type MenuEntry,
  type ProjectConfig,
  type SessionUser,
  type TimeOffConfig,
} from '@/shell/sessionStore';

import { homeShare } from './homeShare';

export interface DeviceLocation {
  coords: { latitude: number; longitude: number };
}

/** Today's open check-in; without `id` there is none. */
export type CheckinStatus = OpenCheckin;

/**
 * Only android_version is read in the hooks here; the index signature lets other fields through as
 * unknown, so check their type before use.
 */
export interface HomeRecord {
  user_name?: string;
  sayCurrentTime?: string;
  current_day?: string;
  current_date?: string;
  android_version?: string;
  [key: string]: unknown;
}

/** Runs once when the owning screen first shows; results after it is gone are dropped. */
function useOnFirstShow(load: (alive: () => boolean) => Promise<void>) {
  // Holds the loader of the first render and is not updated later. A loader therefore sees the
  // props of that first render, such as the first readStatus.
  const loadRef = useRef(load);
  const { begin } = useLatestAsync();
  useEffect(() => {
    loadRef.current(begin()).catch((error) => console.log('Error loading data:', error));
  }, [begin]);
}

export function useConfigProject() {
  const [config, setConfig] = useState<ProjectConfig | null>(null);
  // A failed read is logged by the helper and config stays null.
  useOnFirstShow(async (alive) => {
    const { config: stored } = await getConfigProject();
    if (alive()) setConfig(stored);
  });
  return { config, setConfig };
}

/** Named as the screens know it; the same hook as `useConfigProject`. */
export const configProject = useConfigProject;

// The root layout and the screen on show both want the home record as the app starts: one
// request serves every copy of the provider that asks within a moment of the first.
const HOME_SHARED_MS = 3000;

/** The home record, asked once for every provider that wants it at about the same time. */
export async function readHomeShared(now = Date.now()): Promise<ApiAnswer> {
  const { authToken } = await getTokenAndUser();
  // There is no wait between this look-up and the set below, so two callers cannot both find the
  // share empty and both send a request.
  const last = homeShare.get<ApiAnswer>();
  // The token must match, so another session never gets this answer. With a first request at
  // 10000, a caller at 13000 still shares it and one at 13001 asks again.
  if (last && last.token === authToken && now - last.at <= HOME_SHARED_MS) return last.answer;
  // Stored without awaiting it, so callers that come while the request is still running join it.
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
    // The steps run in order and each wait is followed by an alive check. If one throws, the later
    // values stay null and the earlier ones are kept.
    const first = await getTokenAndUser();
    if (!alive()) return;
    setUser(first.user);
    const answer = await readHomeShared();
    if (!alive() || !answer) return;
    const record = asRecord<HomeRecord>(answer.data);
    setHome(record);
    const version = record?.android_version;
    if (typeof version === 'string' && version !== '') setServerVersion(version);
    // Read again because the menu should be the one stored after the home request, not the one
    // from before it.
    const again = await getTokenAndUser();
    if (!alive()) return;
    setMenu(again.menu);
    const { timeConfig: stored } = await getTimeOffConfig();
    if (alive()) setTimeConfig(stored);
  });
  return { user, home, menu, timeConfig, serverVersion, setUser };
}

/**
 * Today's check-in status and the stored check-in data. A screen that re-reads the
 * status on every focus anyway passes `readStatus: false` so it is not asked twice.
 */
export function useCheckinData({ readStatus = true }: { readStatus?: boolean } = {}) {
  // Null means no status has been read, which differs from a record without an id.
  const [isCheckin, setIsCheckin] = useState<CheckinStatus | null>(null);
  const [dataCheckin, setDataCheckin] = useState<unknown>(null);
  useOnFirstShow(async (alive) => {
    // Both reads run side by side. The stored text has its own catch, so broken JSON cannot stop
    // the status from being set; a failed status request rejects the whole and is logged by the
    // helper.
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

export function useDetailUserData() {
  const [detailUser, setDetailUser] = useState<ApiAnswer>(undefined);
  // False on the first render too, before the effect has run, so false with no detailUser does not
  // mean the request failed.
  const [loading, setLoading] = useState(false);
  useOnFirstShow(async (alive) => {
    setLoading(true);
    try {
      const answer = await getDetailUser();
      if (alive()) setDetailUser(answer);
    } finally {
      if (alive()) setLoading(false);
    }
  });
  return { detailUser, loading, setDetailUser };
}

function hasPosition(location: DeviceLocation | null): location is DeviceLocation {
  const lat = location?.coords.latitude;
  const lng = location?.coords.longitude;
  // A latitude or longitude of exactly 0 counts as no position, so no address is asked for it.
  return typeof lat === 'number' && typeof lng === 'number' && lat !== 0 && lng !== 0;
}

export function useLocation() {
  const [location, setLocation] = useState<DeviceLocation | null>(null);
  const [address, setAddress] = useState<string | null>(null);
  const alive = useRef(true);

  const locate = useCallback(async () => {
    const permission = await requestLocationPermission();
    if (permission !== 'granted') {
      console.log('Permission to access location was denied');
      return;
    }
    const fix = await getCurrentPosition();
    if (fix.ok && alive.current) {
      setLocation({ coords: { latitude: fix.latitude, longitude: fix.longitude } });
    }
    // Thrown so that each caller decides: the mount effect ignores it, refreshLocation logs it. A
    // denied permission returns normally instead.
    if (!fix.ok) throw new Error(fix.message);
  }, []);

  useEffect(() => {
    // Set again here because the cleanup clears it; if React runs the effect a second time, the
    // flag would otherwise stay false and block every update.
    alive.current = true;
    locate().catch(() => {});
    return () => {
      alive.current = false;
    };
  }, [locate]);

  useEffect(() => {
    if (!hasPosition(location)) return;
    // Drops a slow answer for an older position. The previous address stays in place until the new
    // one arrives.
    let current = true;
    reverseGeocode(location.coords.latitude, location.coords.longitude)
      .then((text) => {
        if (current && alive.current) setAddress(text);
      })
      .catch((error) => console.log('Error fetching address:', error));
    return () => {
      current = false;
    };
  }, [location]);

  // Handles its own failures, so callers can await it without a catch.
  const refreshLocation = useCallback(async () => {
    try {
      await locate();
    } catch (error) {
      console.log('Error refreshing location:', error);
    }
  }, [locate]);

  return { location, address, refreshLocation };
}
