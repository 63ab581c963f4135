/*
 * Decides from the form's state whether check-in must be blocked, with separate demands for
 * visits, sick days and other types.
 */
import { hasId, SICK, VISIT, type AttendanceType, type StoreOption } from './types';

export interface CheckinButtonState {
  busy: boolean;
  selectedType: AttendanceType | null;
  selectedStore: StoreOption | null;
  hasSelfie: boolean;
  attachmentUri: string;
  validateLongLat: boolean;
}

/** Whether "Check In" is off. A position fix is not required. */
export function isCheckinDisabled(state: CheckinButtonState): boolean {
  const { busy, selectedType, selectedStore } = state;
  // Runs before the type rules, so a busy form or a type without an id blocks every kind.
  if (busy || !selectedType || !hasId(selectedType.id)) return true;
  if (selectedType.name === VISIT) {
    return !hasId(selectedStore?.id) || !state.hasSelfie || !state.validateLongLat;
  }
  if (selectedType.name === SICK) return state.attachmentUri === '';
  return false;
}
