/*
 * Creates a visit by posting the check-in form straight to the backend, so a test can begin with a
 * visit already open.
 */
import type { APIRequestContext } from '@playwright/test';

import { expect, type Backend } from './fixtures';

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** Opens a store visit at Electronic City SCBD (store 1001) over HTTP, as the check-in screen would; gives its id. */
export async function openVisit(
  request: APIRequestContext,
  backend: Backend,
  token: string,
  at: { latitude: number; longitude: number },
  notes?: string,
): Promise<number> {
  const res = await request.post(`${backend.url}/api/employee/check-in`, {
    headers: { Authorization: `Bearer ${token}` },
    multipart: {
      attendance_type: '1',
      store: '1001',
      ...(notes === undefined ? {} : { notes }),
      latitude: String(at.latitude),
      longitude: String(at.longitude),
      photo: { name: 'selfie.png', mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') },
    },
  });
  const envelope = await res.json();
  // The verdict comes from http_code in the envelope, with the envelope's message as the
  // assertion's label, so a refused check-in fails with the backend's own reason.
  expect(envelope.http_code, envelope.message).toBe(200);
  return envelope.data.id as number;
}
