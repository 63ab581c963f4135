import type { CheckinForm } from '@/api/attendance';
import type { DeviceLocation } from '@/hooks/useLocation';
import type { FileAttachment } from '@/platform/types';

import type { CameraResponse } from '../useCamera';
import { VISIT, type AttendanceType, type StoreOption } from './types';

export interface CheckinInput {
  selectedType: AttendanceType;
  selectedStore: StoreOption | null;
  location: DeviceLocation | null;
  task: string;
  notes: string;
  selfie: CameraResponse | null;
  attachment: FileAttachment;
}

/**
 * The check-in fields in the order they are sent. Latitude and longitude stay in the
 * record without a value before the first fix; the multipart encoding leaves them out.
 */
export function buildCheckinRecord(input: CheckinInput): CheckinForm {
  const { selectedType, selectedStore, location, selfie, attachment } = input;
  const record: CheckinForm = {
    attendance_type: selectedType.id,
    latitude: location?.coords.latitude,
    longitude: location?.coords.longitude,
  };
  if (selectedType.name === VISIT) {
    record.store = selectedStore?.id;
    record.task = input.task;
    record.notes = input.notes;
  }
  const asset = selfie?.assets?.[0];
  if (asset?.uri) {
    const photo: FileAttachment = { uri: asset.uri };
    if (asset.fileName) photo.name = asset.fileName;
    if (asset.mimeType) photo.type = asset.mimeType;
    record.photo = photo;
  }
  if (attachment.uri !== '') {
    record.attachment = { uri: attachment.uri, name: attachment.name, type: attachment.type };
  }
  return record;
}
