import { config } from '@/config';

/**
 * A readable address for a position, from the public reverse-geocoding service.
 * Goes to that service directly: no token, no app headers. Fails when the service
 * cannot be reached or answers something unreadable.
 */
export async function reverseGeocode(latitude: number, longitude: number): Promise<string> {
  const query = `latitude=${encodeURIComponent(String(latitude))}&longitude=${encodeURIComponent(
    String(longitude),
  )}&localityLanguage=en`;
  const response = await fetch(`${config.geocodeUrl}/data/reverse-geocode-client?${query}`);
  if (!response.ok) throw new Error(`Reverse geocoding answered ${response.status}`);
  const answer: unknown = await response.json();
  if (answer === null || typeof answer !== 'object') throw new Error('Unreadable address answer');
  const { countryCode, city, locality } = answer as Record<string, unknown>;
  const part = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return `${part(countryCode)}, ${part(city)}, ${part(locality)}`;
}
