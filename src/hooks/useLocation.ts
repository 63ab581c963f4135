/*
 * Gives a screen the device's position and the address text for it. Mounting asks for the
 * permission and takes one fix; a new usable position then sets off a reverse geocode, whose text
 * becomes the address. refreshLocation only repeats the permission and fix steps, so a new address
 * follows from the changed position, not from the refresh itself.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { reverseGeocode } from '@/api';
import { getCurrentPosition, requestLocationPermission } from '@/platform/location';

export interface DeviceLocation {
  coords: { latitude: number; longitude: number };
}

function hasPosition(location: DeviceLocation | null): location is DeviceLocation {
  const lat = location?.coords.latitude;
  const lng = location?.coords.longitude;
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
    if (!fix.ok) throw new Error(fix.message);
  }, []);

  useEffect(() => {
    // Set again here because the cleanup clears it and the ref outlives an effect that React runs
    // twice, as Strict Mode does in development.
    alive.current = true;
    locate().catch(() => {});
    return () => {
      alive.current = false;
    };
  }, [locate]);

  useEffect(() => {
    if (!hasPosition(location)) return;
    // Belongs to this run of the effect: once a newer position replaces this one, a late answer
    // for the old position is dropped.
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

  const refreshLocation = useCallback(async () => {
    try {
      await locate();
    } catch (error) {
      console.log('Error refreshing location:', error);
    }
  }, [locate]);

  return { location, address, refreshLocation };
}
