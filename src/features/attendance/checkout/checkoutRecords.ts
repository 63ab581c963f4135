import type { CheckoutForm, TimesheetEntry } from '@/api/attendance';
import type { CheckinStatus } from '@/hooks/useCheckinData';
import type { DeviceLocation } from '@/hooks/useLocation';
import type { FileAttachment } from '@/platform/types';

import type { CameraResponse } from '../useCamera';

export const CHECKOUT_SUCCESS_TEXT = 'Checkout successful';
export const CHECKOUT_FAILED_TEXT = 'An error occurred during checkout';
export const PHOTO_REQUIRED_TEXT = 'Photo is required for checkout.';
export const DEFAULT_PHOTO_NAME = 'checkout.jpg';
export const DEFAULT_PHOTO_TYPE = 'image/jpeg';

/** What the checkout dialog hands its caller. */
export interface CheckoutResult {
  notes: string;
  latitude?: number;
  longitude?: number;
  photo?: FileAttachment;
}

/** Optional values of a home checkout; absent keys are not sent. */
export interface HomeCheckoutDetails {
  latitude?: number;
  longitude?: number;
  lattitude?: number;
  photo?: FileAttachment;
  notes?: string;
}

function coordinate(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The dialog's result from its notes, position and the camera's last capture. */
export function buildCheckoutResult(
  notes: string,
  location: DeviceLocation | null | undefined,
  response: CameraResponse | null | undefined,
): CheckoutResult {
  const result: CheckoutResult = { notes };
  const latitude = coordinate(location?.coords?.latitude);
  const longitude = coordinate(location?.coords?.longitude);
  if (latitude !== undefined) result.latitude = latitude;
  if (longitude !== undefined) result.longitude = longitude;
  const asset = response?.assets?.[0];
  if (asset && typeof asset.uri === 'string' && asset.uri !== '') {
    result.photo = {
      uri: asset.uri,
      name: asset.fileName || DEFAULT_PHOTO_NAME,
      type: asset.mimeType || DEFAULT_PHOTO_TYPE,
    };
  }
  return result;
}

/** The home screen sends the latitude twice: once under the backend's own spelling. */
export function homeCheckoutDetails(result: CheckoutResult): HomeCheckoutDetails {
  return {
    photo: result.photo,
    notes: result.notes,
    latitude: result.latitude,
    longitude: result.longitude,
    lattitude: result.latitude,
  };
}

/** The home checkout's record: the open check-in's id plus the details that have a value. */
export function homeCheckoutRecord(
  isCheckin: CheckinStatus | null | undefined,
  details: HomeCheckoutDetails = {},
): CheckoutForm {
  const record: CheckoutForm = { attendance_check_in_out_id: isCheckin?.id };
  for (const key of ['latitude', 'longitude', 'lattitude', 'photo', 'notes'] as const) {
    const value = details[key];
    if (value !== undefined && value !== null) record[key] = value;
  }
  return record;
}

/** The timesheet's record: no `latitude` key, and 0 for what is unknown. */
export function timesheetCheckoutRecord(
  entry: Partial<Pick<TimesheetEntry, 'attendance_check_in_out_id'>>,
  location: DeviceLocation | null | undefined,
  dialog?: { photo?: FileAttachment; notes?: string },
): CheckoutForm {
  const id = entry.attendance_check_in_out_id;
  const record: CheckoutForm = {
    attendance_check_in_out_id: id === undefined || id === null || id === '' ? 0 : id,
    longitude: coordinate(location?.coords?.longitude) ?? 0,
    lattitude: coordinate(location?.coords?.latitude) ?? 0,
  };
  if (dialog?.photo) record.photo = dialog.photo;
  if (dialog) record.notes = dialog.notes ?? '';
  return record;
}

/** The answer's message for the notice; a missing or null one gives the fallback. */
export function checkoutNoticeText(answer: unknown): string {
  const message =
    answer !== null && typeof answer === 'object'
      ? (answer as { message?: unknown }).message
      : undefined;
  if (typeof message === 'string') return message;
  if (typeof message === 'number' || typeof message === 'boolean') return String(message);
  return CHECKOUT_SUCCESS_TEXT;
}
