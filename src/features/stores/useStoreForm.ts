import { useCallback, useEffect, useReducer, useRef } from 'react';

import {
  getCitiesByProvince,
  getCountries,
  getDistrictsByCity,
  getProvincesByCountry,
  getStoreAccounts,
  getVillagesByDistrict,
} from '@/api';
import { resultOf } from '@/api/result';
import { isOptionsAnswer, readRegionOptions } from '@/api/stores';
import { changedFrom } from '@/ui/useLeaveGuard';

import {
  defaultCountryOf,
  EMPTY_STORE_FORM,
  fieldsBelow,
  postalCodesOf,
  villageCodeOf,
  type CascadeField,
  type Option,
  type StoreForm,
} from './storeData';

export interface StoreLists {
  accounts: Option[];
  countries: Option[];
  provinces: Option[];
  cities: Option[];
  districts: Option[];
  villages: Option[];
  postalCodes: Option[];
}

const EMPTY_LISTS: StoreLists = {
  accounts: [],
  countries: [],
  provinces: [],
  cities: [],
  districts: [],
  villages: [],
  postalCodes: [],
};

type ListKey = keyof StoreLists;

/** A list that no answer could fill keeps its previous rows. */
async function loadOptions(
  load: () => Promise<unknown>,
  withPostalCode = false,
): Promise<Option[] | null> {
  const result = await resultOf(
    load,
    (data) => readRegionOptions(data, withPostalCode) as Option[],
    isOptionsAnswer,
  );
  if (result.ok) return result.data;
  if ('error' in result) console.log('Error loading options:', result.error);
  return null;
}

/**
 * Loads the list under `parent` whenever its value becomes non-empty. An answer for a
 * value the level has already left is dropped, so a slow answer cannot replace the
 * list of the value chosen after it.
 */
function useLevelLoad(
  parent: string,
  load: (id: string) => Promise<unknown>,
  apply: (rows: Option[]) => void,
  withPostalCode = false,
) {
  const latest = useRef({ load, apply });
  useEffect(() => {
    latest.current = { load, apply };
  });
  useEffect(() => {
    if (parent === '') return;
    let current = true;
    loadOptions(() => latest.current.load(parent), withPostalCode).then((rows) => {
      if (current && rows) latest.current.apply(rows);
    });
    return () => {
      current = false;
    };
  }, [parent, withPostalCode]);
}

export interface StoreFormState {
  form: StoreForm;
  lists: StoreLists;
  /** A text field as typed. */
  setText: (field: TextField, value: string) => void;
  /** A picker's choice; the add form clears the region levels below a changed one. */
  choose: (field: ChoiceField, value: unknown) => void;
  /** Puts a whole record in at once (the edit form's stored store). */
  fill: (form: StoreForm) => void;
  /** Loads the store accounts and the countries; resolves when both have answered. */
  loadStartLists: () => Promise<void>;
  /** The user has changed the form from what it was filled with. */
  changed: boolean;
}

type TextField = 'name' | 'description' | 'address';
type ChoiceField = 'account' | CascadeField;

interface State {
  form: StoreForm;
  lists: StoreLists;
  /** The form before the user changed it: as filled in, and as the app completed it. */
  start: StoreForm;
}

type Action =
  | { type: 'text'; field: TextField; value: string }
  | { type: 'choose'; field: ChoiceField; value: string; clearBelow: boolean; unset?: boolean }
  | { type: 'fill'; form: StoreForm }
  | { type: 'list'; key: ListKey; rows: Option[] };

/** A chosen village with a code brings it; one without leaves the code as it was. */
function withVillageCode(state: State): State {
  const code = villageCodeOf(state.form.village, state.lists.villages);
  if (code === null || code === state.form.postal_code) return state;
  return { ...state, form: { ...state.form, postal_code: code } };
}

function reduce(state: State, action: Action): State {
  switch (action.type) {
    case 'text':
      return { ...state, form: { ...state.form, [action.field]: action.value } };
    case 'choose': {
      const { field, value } = action;
      // The value already set: nothing changes and nothing loads.
      if (state.form[field] === value) return state;
      // A choice made for the user (the default country) never replaces one already there.
      if (action.unset && state.form[field] !== '') return state;
      const form = { ...state.form, [field]: value };
      // A new village keeps the code unless it brings one of its own.
      if (action.clearBelow && field !== 'account' && field !== 'village' && value !== '') {
        for (const below of fieldsBelow(field)) form[below] = '';
      }
      // Only a new village brings its code: a code picked by hand stays.
      return field === 'village' ? withVillageCode({ ...state, form }) : { ...state, form };
    }
    case 'fill':
      return withVillageCode({ ...state, form: action.form });
    case 'list': {
      const lists = { ...state.lists, [action.key]: action.rows };
      if (action.key !== 'villages') return { ...state, lists };
      lists.postalCodes = postalCodesOf(action.rows);
      return withVillageCode({ ...state, lists });
    }
  }
}

/**
 * A filled record is the form's new start; what the app completes by itself (the default
 * country, a village's postal code) moves the start too while the user has changed nothing.
 */
function reduceTracked(state: State, action: Action): State {
  const next = reduce(state, action);
  if (next === state) return state;
  const automatic = action.type === 'list' || (action.type === 'choose' && action.unset === true);
  if (action.type === 'fill' || (automatic && !changedFrom(state.form, state.start))) {
    return { ...next, start: next.form };
  }
  return next;
}

/**
 * The values, item lists and region cascade both store forms share. `clearBelow` is
 * the add form's rule; the edit form keeps the old ids below a changed level.
 */
export function useStoreForm({
  clearBelow,
  chooseIndonesia,
}: {
  clearBelow: boolean;
  chooseIndonesia: boolean;
}): StoreFormState {
  const [{ form, lists, start }, dispatch] = useReducer(reduceTracked, {
    form: EMPTY_STORE_FORM,
    lists: EMPTY_LISTS,
    start: EMPTY_STORE_FORM,
  });

  const setList = useCallback((key: ListKey, rows: Option[]) => {
    dispatch({ type: 'list', key, rows });
  }, []);
  const setText = useCallback((field: TextField, value: string) => {
    dispatch({ type: 'text', field, value });
  }, []);
  const choose = useCallback(
    (field: ChoiceField, value: unknown) => {
      const text = value === undefined || value === null ? '' : String(value);
      dispatch({ type: 'choose', field, value: text, clearBelow });
    },
    [clearBelow],
  );
  const fill = useCallback((values: StoreForm) => dispatch({ type: 'fill', form: values }), []);

  const loadStartLists = useCallback(async () => {
    const accounts = loadOptions(getStoreAccounts).then((rows) => {
      if (rows) setList('accounts', rows);
    });
    const countries = loadOptions(getCountries).then((rows) => {
      if (!rows) return;
      setList('countries', rows);
      if (!chooseIndonesia) return;
      const country = defaultCountryOf(rows);
      if (country !== null) {
        dispatch({ type: 'choose', field: 'country', value: country, clearBelow, unset: true });
      }
    });
    await Promise.all([accounts, countries]);
  }, [setList, chooseIndonesia, clearBelow]);

  useLevelLoad(form.country, getProvincesByCountry, (rows) => setList('provinces', rows));
  useLevelLoad(form.province, getCitiesByProvince, (rows) => setList('cities', rows));
  useLevelLoad(form.city, getDistrictsByCity, (rows) => setList('districts', rows));
  useLevelLoad(form.district, getVillagesByDistrict, (rows) => setList('villages', rows), true);

  return {
    form,
    lists,
    setText,
    choose,
    fill,
    loadStartLists,
    changed: changedFrom(form, start),
  };
}
