import type {
  RegionOption,
  StoreFields,
  StoreListing,
  StoreRow,
  StoreSubmission,
} from '@/api/stores';
import { formatIdNumber } from '@/domain';

export const STORE_LIST_ROUTE = '/home/store-list';
export const ADD_STORE_ROUTE = '/home/store-list/add';
export const EDIT_STORE_ROUTE = '/home/store-list/edit';

export type StoreRecord = StoreRow;

// ---- list ----

/** "Showing: 10 of 1.234", or nothing while the total is 0. */
export function showingLine(loaded: number, total: number): string | null {
  if (!(total > 0)) return null;
  return `Showing: ${loaded} of ${formatIdNumber(total)}`;
}

/** Village up to country, the empty ones left out; "" when the store has none. */
export function regionLine({ regions }: StoreListing): string {
  return regions.filter((name) => name !== '').join(', ');
}

/** "lat, lng" as sent, or "" when both are missing. */
export function positionLine({ latitude, longitude }: StoreListing): string {
  return latitude === '' && longitude === '' ? '' : `${latitude}, ${longitude}`;
}

// ---- form ----

/** The form holds a store's values as text. */
export type StoreForm = StoreFields;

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

export type Option = RegionOption;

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
export function storeRecordOf(form: StoreForm, id: number | null): StoreSubmission {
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
