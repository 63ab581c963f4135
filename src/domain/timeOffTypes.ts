import type { TimeOffConfig } from '@/shell/sessionStore';

export interface TimeOffType {
  id?: number | string;
  name?: string;
  time_off_config_type?: string;
  [key: string]: unknown;
}

/** The selected type: by identifier first, else by position; none for 0 or not a number. */
export function getSelectedTimeOffType(
  types: TimeOffType[] | null | undefined,
  selectedId: unknown,
): TimeOffType | undefined {
  const id = Number(selectedId);
  if (!id || Number.isNaN(id) || !Array.isArray(types)) return undefined;
  return types.find((type) => Number(type?.id) === id) ?? types[id] ?? undefined;
}

/** Whether the project asks for an attachment with this type of time off. */
export function isAttachmentMandatoryForType(
  type: TimeOffType | null | undefined,
  config: TimeOffConfig | null | undefined,
): boolean {
  if (!type || !config) return false;
  const sickFlag =
    config.attachment_file_mandatory_for_sick_leave ?? config.attachment_file_mandatory_for_sick;
  return (
    (type.time_off_config_type === 'Annual Leave' &&
      config.attachment_file_mandatory_for_annual_leave === 1) ||
    (type.name === 'Sick' && sickFlag === 1) ||
    (type.time_off_config_type === 'Special Leave' &&
      config.attachment_file_mandatory_for_special_leave === 1)
  );
}
