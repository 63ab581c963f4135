import { config } from '@/config';
import { timedFetch } from '@/platform/timedFetch';

import { withQuery } from './client';

/**
 * A readable address for a position, from the public reverse-geocoding service.
 * Goes to that service directly: no token, no app headers. Fails when the service
 * cannot be reached or answers something unreadable.
 */
export async function reverseGeocode(latitude: number, longitude: number): Promise<string> {
  const answer: unknown = await timedFetch(
    withQuery(`${config.geocodeUrl}/data/reverse-geocode-client`, {
      latitude,
      longitude,
      localityLanguage: 'en',
    }),
    {},
    config.requestTimeLimitMs,
    async (response) => {
      if (!response.ok) throw new Error(`Reverse geocoding answered ${response.status}`);
      return response.json();
    },
  );
  if (answer === null || typeof answer !== 'object') throw new Error('Unreadable address answer');
  const { countryCode, city, locality } = answer as Record<string, unknown>;
  const part = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return `${part(countryCode)}, ${part(city)}, ${part(locality)}`;
}
