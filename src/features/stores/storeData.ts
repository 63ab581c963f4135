import { asList, asRecord, asText, type AnyRecord } from '@/api/shapes';
import { formatIdNumber } from '@/domain';

export const STORE_LIST_ROUTE = '/home/store-list';
export const ADD_STORE_ROUTE = '/home/store-list/add';
export const EDIT_STORE_ROUTE = '/home/store-list/edit';

export type StoreRecord = AnyRecord;

// ---- list ----

/** "Showing: 10 of 1.234", or nothing while the total is 0. */
export function showingLine(loaded: number, total: number): string | null {
  if (!(total > 0)) return null;
  return `Showing: ${loaded} of ${formatIdNumber(total)}`;
}

const REGION_NAMES = [
  'village_$_name',
  'district_$_name',
  'city_$_name',
  'province_$_name',
  'country_$_name',
] as const;

/** Village up to country, the empty ones left out; "" when the store has none. */
export function regionLine(store: StoreRecord): string {
  return REGION_NAMES.map((key) => asText(store[key]))
    .filter((name) => name !== '')
    .join(', ');
}

/** "lat, lng" as sent, or "" when both are missing. */
export function positionLine(store: StoreRecord): string {
  const latitude = asText(store.latitude);
  const longitude = asText(store.longitude);
  return latitude === '' && longitude === '' ? '' : `${latitude}, ${longitude}`;
}

// ---- form ----

export interface StoreForm {
  name: string;
  account: string;
  description: string;
  country: string;
  province: string;
  city: string;
  district: string;
  village: string;
  postal_code: string;
  address: string;
}

/** The form's fields, top to bottom. */
export const STORE_FIELDS = [
  'name',
  'account',
  'description',
  'country',
  'province',
  'city',
  'district',
  'village',
  'postal_code',
  'address',
] as const satisfies readonly (keyof StoreForm)[];

export const EMPTY_STORE_FORM: StoreForm = {
  name: '',
  account: '',
  description: '',
  country: '',
  province: '',
  city: '',
  district: '',
  village: '',
  postal_code: '',
  address: '',
};

/** The region levels from the top; each level's list is loaded for the one above. */
export const REGION_LEVELS = ['country', 'province', 'city', 'district', 'village'] as const;
export type RegionLevel = (typeof REGION_LEVELS)[number];
/** The levels that choose the list of the one below, and postal code after village. */
export type CascadeField = RegionLevel | 'postal_code';
export const CASCADE_FIELDS: readonly CascadeField[] = [...REGION_LEVELS, 'postal_code'];

/** The fields under a level, cleared when the add form changes it. */
export function fieldsBelow(field: CascadeField): CascadeField[] {
  return CASCADE_FIELDS.slice(CASCADE_FIELDS.indexOf(field) + 1);
}

export interface Option {
  value: string;
  label: string;
  postal_code?: string;
}

/**
 * The rows of a list answer, or null when the answer carries no list (the picker then
 * keeps what it had). An answer of another request (an error envelope) counts as none.
 */
export function optionsOf(answer: unknown, withPostalCode = false): Option[] | null {
  const envelope = asRecord(answer);
  if (!envelope || envelope.http_code !== 200 || !Array.isArray(envelope.data)) return null;
  return asList(envelope.data).map((row) => {
    const option: Option = { value: asText(row.id), label: asText(row.name) };
    if (withPostalCode) option.postal_code = asText(row.postal_code);
    return option;
  });
}

/** The distinct non-empty codes of a district's villages, in order of first appearance. */
export function postalCodesOf(villages: readonly Option[]): Option[] {
  const codes = [...new Set(villages.map((v) => v.postal_code ?? '').filter((c) => c !== ''))];
  return codes.map((code) => ({ value: code, label: code }));
}

/** The country chosen for a new store: the one named exactly "indonesia", any case. */
export function defaultCountryOf(countries: readonly Option[]): string | null {
  return countries.find((c) => c.label.toLowerCase() === 'indonesia')?.value ?? null;
}

/** The code a chosen village brings, or null when it brings none. */
export function villageCodeOf(village: string, villages: readonly Option[]): string | null {
  if (village === '') return null;
  const code = villages.find((v) => v.value === village)?.postal_code ?? '';
  return code === '' ? null : code;
}

const firstText = (store: StoreRecord, ...keys: string[]): string => {
  for (const key of keys) {
    const value = store[key];
    if (value !== undefined && value !== null) return asText(value);
  }
  return '';
};

/** The form as it shows a stored record. */
export function formFromStore(store: StoreRecord): StoreForm {
  return {
    name: firstText(store, 'name'),
    account: firstText(store, 'account_id', 'account'),
    description: firstText(store, 'description'),
    country: firstText(store, 'country_id', 'country'),
    province: firstText(store, 'province_id', 'province'),
    city: firstText(store, 'city_id', 'city'),
    district: firstText(store, 'district_id', 'district'),
    village: firstText(store, 'village_id', 'village'),
    postal_code: firstText(store, 'postal_code'),
    address: firstText(store, 'address'),
  };
}

/** How the list hands a store to its edit form (in memory; the address carries only the id). */
export const STORE_RECORD = 'store';

/** The `id` route value as an integer, or null when absent or not a number. */
export function storeIdOf(value: unknown): number | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string' && typeof text !== 'number') return null;
  const id = Number.parseInt(String(text), 10);
  return Number.isFinite(id) ? id : null;
}

const idOrNull = (text: string): number | null => {
  const id = Number.parseInt(text, 10);
  return Number.isFinite(id) ? id : null;
};

/** The JSON record both forms send; `id` null for a new store. */
export function storeRecordOf(form: StoreForm, id: number | null) {
  return {
    id,
    name: form.name,
    account: idOrNull(form.account),
    description: form.description || '',
    country: idOrNull(form.country),
    province: idOrNull(form.province),
    city: idOrNull(form.city),
    district: idOrNull(form.district),
    village: idOrNull(form.village),
    postal_code: form.postal_code || '',
    address: form.address,
  };
}

export type SaveOutcome =
  { kind: 'saved'; notice: string } | { kind: 'refused'; notice: string } | { kind: 'expired' };

/**
 * What a save answer means. Saved needs `success` true, or an answer that is not an
 * error and carries a message. A refusal (an error envelope, `success` false) keeps the
 * form open with the backend's message, so the typed store is not lost.
 */
export function saveOutcomeOf(answer: unknown, savedText: string, failedText: string): SaveOutcome {
  const envelope = asRecord(answer);
  if (envelope?.http_code === 401) return { kind: 'expired' };
  const message = asText(envelope?.message);
  const refused =
    !envelope ||
    envelope.success === false ||
    envelope.status === false ||
    (typeof envelope.http_code === 'number' && envelope.http_code !== 200);
  if (envelope?.success === true || (!refused && message !== '')) {
    return { kind: 'saved', notice: message || savedText };
  }
  return { kind: 'refused', notice: message || failedText };
}
