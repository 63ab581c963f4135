import { formatDate, parseLocaleNumber, parseStrictNumber, toPlainNumberString } from '@/domain';
import type { CheckinStatus } from '@/hooks/useCheckinData';
import type { FileAttachment } from '@/platform/types';
import type { SessionUser } from '@/shell/sessionStore';

import type { ReportRoles, SalesRoles } from './fieldRoles';
import type { ProductItem, ReportFieldDef, ReportForm, ReportValue } from './types';

const isNothing = (value: unknown) => value === null || value === undefined;
const textOr = (value: unknown) => (isNothing(value) ? '' : String(value));

export function isFileValue(value: unknown): value is FileAttachment {
  return (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    typeof (value as FileAttachment).uri === 'string'
  );
}

/** The files a field holds, as a list (a single file is a list of one). */
export function filesOf(value: unknown): FileAttachment[] {
  if (Array.isArray(value)) return value.filter(isFileValue);
  return isFileValue(value) ? [value] : [];
}

/** A new report: today's date, no type yet, the position when one is already known. */
export function initialReportForm(
  now: Date,
  location: { coords: { latitude: number; longitude: number } } | null,
): ReportForm {
  return {
    date: formatDate(now),
    report_type_id: '',
    latitude: location?.coords.latitude ?? 0,
    longitude: location?.coords.longitude ?? 0,
  };
}

/** Total value = unit × SRP, when the form has all three fields and both read as numbers. */
export function computeTotalValue(form: ReportForm, roles: ReportRoles): ReportForm {
  const { totalValue, unit, srp } = roles;
  if (!totalValue || !unit || !srp) return form;
  const read = (key: string) => (isNothing(form[key]) ? 0 : parseLocaleNumber(form[key]));
  const u = read(unit);
  const s = read(srp);
  if (!Number.isFinite(u) || !Number.isFinite(s)) return form;
  return { ...form, [totalValue]: u * s };
}

/** Blank for the automatic filling of every report: nothing or empty text. */
const isBlank = (value: unknown) => isNothing(value) || textOr(value) === '';

/**
 * Promoter and store fields filled from the user and today's check-in, where still blank and
 * not in `kept` (fields the user has typed in: one emptied by hand stays empty).
 */
export function autoFillReport(
  form: ReportForm,
  roles: ReportRoles,
  user: SessionUser,
  checkin: CheckinStatus | null,
  kept: ReadonlySet<string> = new Set(),
): ReportForm {
  const next = { ...form };
  const fill = (key: string | undefined, value: unknown) => {
    if (key && !kept.has(key) && isBlank(next[key])) next[key] = textOr(value);
  };
  fill(roles.promotorId, user.username);
  fill(roles.promotorName, user.name);
  if (checkin) {
    fill(roles.shipToCode, checkin.store_description);
    fill(roles.shipToName, checkin.store_name);
    fill(roles.branch, checkin.store_account);
  }
  return computeTotalValue(next, roles);
}

/**
 * What the model-code lookup fills in from the product it found; fields in `kept` (typed by
 * the user while the lookup was under way) stay as typed.
 */
export function applyProductLookup(
  form: ReportForm,
  roles: ReportRoles,
  product: ProductItem,
  kept: ReadonlySet<string> = new Set(),
): ReportForm {
  const next = { ...form };
  const fill = (key: string | undefined, value: string) => {
    if (key && !kept.has(key)) next[key] = value;
  };
  fill(roles.modelCat, textOr(product.product_type_name));
  fill(roles.subCatII, textOr(product.product_category_name));
  fill(roles.srp, toPlainNumberString(product.price ?? ''));
  return computeTotalValue(next, roles);
}

/** Adds picked files to a field: nothing → the list, one file → that file then the new ones. */
export function addFiles(
  form: ReportForm,
  key: string,
  files: FileAttachment | FileAttachment[],
): ReportForm {
  const added = Array.isArray(files) ? files : [files];
  const held = form[key];
  let list: FileAttachment[];
  if (Array.isArray(held)) list = [...held, ...added];
  else if (isFileValue(held)) list = [held, ...added];
  else list = [...added];
  return { ...form, [key]: list };
}

/** A camera field after removing photo i: one left is held alone, else the (maybe empty) list. */
export function removePhoto(value: ReportValue, index: number): ReportValue {
  if (!Array.isArray(value)) return null;
  const rest = value.filter((_, i) => i !== index);
  return rest.length === 1 ? rest[0] : rest;
}

/** A document field after removing file i: none left is nothing, one left is held alone. */
export function removeDocument(value: ReportValue, index: number): ReportValue {
  if (!Array.isArray(value)) return null;
  const rest = value.filter((_, i) => i !== index);
  if (rest.length === 0) return null;
  return rest.length === 1 ? rest[0] : rest;
}

/** Whether every required field holds something; never for an empty definition. */
export function isReportComplete(definition: readonly ReportFieldDef[], form: ReportForm): boolean {
  if (definition.length === 0) return false;
  return definition.every((field) => {
    if (!field.required) return true;
    const value = form[field.name];
    if (isNothing(value)) return false;
    if (field.type === 'file') return Array.isArray(value) ? value.length > 0 : true;
    return (
      textOr(Array.isArray(value) ? value.join(',') : value).trim() !== '' || isFileValue(value)
    );
  });
}

/** The record to send: SRP, unit and total value as plain number text. */
export function buildSubmitRecord(form: ReportForm, roles: ReportRoles): ReportForm {
  const record = { ...form };
  for (const key of [roles.srp, roles.unit, roles.totalValue]) {
    if (key) record[key] = toPlainNumberString(record[key]);
  }
  return record;
}

/** Blank for the sales-style filling: nothing, "" or 0. */
const isUnset = (value: unknown) => isNothing(value) || value === '' || value === 0;

/** Date, employee name, store name and city of the sales-style reports, where still unset. */
export function autoFillSales(
  form: ReportForm,
  roles: SalesRoles,
  user: SessionUser,
  checkin: CheckinStatus | null,
  now: Date,
): ReportForm {
  const next = { ...form };
  let changed = false;
  const fill = (key: string | undefined, value: unknown) => {
    if (key && isUnset(next[key])) {
      next[key] = textOr(value);
      changed = true;
    }
  };
  fill(roles.tanggal, formatDate(now));
  fill(roles.nama, user.name);
  fill(roles.namaToko, checkin?.store_name);
  fill(roles.city, user.city_name);
  return changed ? next : form;
}

/** Sell-out = SA + SI − SAK, and total value = sell-out × price; unreadable inputs count as 0. */
export function applySellOut(form: ReportForm, roles: SalesRoles): ReportForm {
  if (!roles.sellOut) return form;
  const read = (key: string | undefined) => {
    const n = key ? parseStrictNumber(form[key]) : NaN;
    return Number.isFinite(n) ? n : 0;
  };
  const sellOut = read(roles.stockAwal) + read(roles.sellIn) - read(roles.stockAkhir);
  const next = { ...form, [roles.sellOut]: sellOut };
  if (roles.totalValue && roles.price) next[roles.totalValue] = sellOut * read(roles.price);
  return next;
}
