// Stores of the supervisor's projects and the region cascade with postal codes.
import type { Api } from '../server';
import { fail, ok, optInt, optText, page, reqInt, reqText, type Input } from '../http';
import type { State } from '../state';
import type { Store, User } from '../seed';
import { cities, countries, districts, provinces, villages } from '../regions';
import { stamp, timeOf } from '../dates';
import { storeRecord } from './views';

/**
 * Store routes read and write state.db.stores, and the list, detail and post handlers check for a
 * supervisor before touching it. A save goes through readStore first, which gathers and checks the
 * whole form, and then either updates the store in place or adds a new one. The region routes work
 * on fixed tables instead: the caller walks down from country to village, passing the id picked at
 * one level to get the next.
 */
export function storeRoutes(api: Api, state: State) {
  // Being a supervisor lets a store of any project through; other users get those of their own
  // project.
  const visible = (user: User) =>
    state.db.stores.filter((s) => s.project_id === user.project_id || user.supervisor);
  const requireSupervisor = (user: User) => {
    if (!user.supervisor) fail(403, 'Only supervisors can manage stores.');
  };

  api.get('employee/store/list', ({ user, input }) => {
    requireSupervisor(user);
    // Latest change first, so a store just saved moves to the top. Equal timestamps fall back to
    // the higher id.
    const rows = [...visible(user)].sort(
      (a, b) => b.updated_date.localeCompare(a.updated_date) || b.id - a.id,
    );
    return ok(
      page(
        rows.map((s) => storeRecord(state, s)),
        input,
      ),
    );
  });

  api.get('employee/store/detail', ({ user, input }) => {
    requireSupervisor(user);
    const store = visible(user).find((s) => s.id === reqInt(input, 'id'));
    if (!store) fail(404, 'Store not found');
    return ok(storeRecord(state, store!));
  });

  api.get('employee/store/account', () => ok(state.db.storeAccounts));

  api.post('employee/store/post', ({ user, input }) => {
    requireSupervisor(user);
    const id = optInt(input, 'id');
    const existing = id === undefined ? undefined : state.db.stores.find((s) => s.id === id);
    // An id that matches nothing is an error and does not create a store.
    if (id !== undefined && !existing) fail(422, 'Store not found.');
    // Runs before anything is written, so a form that fails leaves the stored record as it was.
    const fields = readStore(state, input);
    const now = stamp(state.today, timeOf(state.now()));
    if (existing) {
      // readStore returns neither id, project, code, position, radius nor creation date, so those
      // survive an update. Form fields left out come back blank or null and overwrite the old
      // values, so the caller must send the complete form.
      Object.assign(existing, fields, { updated_date: now });
      return ok(storeRecord(state, existing), 'Store updated successfully', { success: true });
    }
    // The project comes from the supervisor, not from the form. The position starts as null and
    // the radius as 200.
    const store: Store = {
      id: state.nextId('stores', state.db.stores),
      project_id: user.project_id,
      code: '',
      latitude: null,
      longitude: null,
      radius: 200,
      created_date: now,
      updated_date: now,
      ...fields,
    };
    // Id 42 gives STJ00042. Padding does not shorten, so 123456 gives STJ123456.
    store.code = `STJ${String(store.id).padStart(5, '0')}`;
    // Just on creation; an update with a blank description keeps it blank.
    if (!store.description) store.description = store.code;
    state.db.stores.push(store);
    return ok(storeRecord(state, store), 'Store added successfully', { success: true });
  });

  // ---- regions ----
  const list = <T extends { id: number; name: string }>(rows: T[]) => rows.map((r) => ({ ...r }));
  const parentId = (params: unknown, what: string, known: { id: number }[]) => {
    const id = reqInt(params as Input, 'id');
    // Separates an unknown parent, answered with 404, from a known one without children, which
    // gives an empty list.
    if (!known.some((k) => k.id === id)) fail(404, `${what} not found`);
    return id;
  };
  api.get('country/get', () => ok(list(countries)));
  api.get('province/get-by-country/:id', ({ req }) => {
    const id = parentId(req.params, 'Country', countries);
    return ok(list(provinces.filter((p) => p.country_id === id)));
  });
  api.get('city/get-by-province/:id', ({ req }) => {
    const id = parentId(req.params, 'Province', provinces);
    return ok(list(cities.filter((c) => c.province_id === id)));
  });
  api.get('district/get-by-city/:id', ({ req }) => {
    const id = parentId(req.params, 'City', cities);
    // Districts also carry the coordinates used for reverse geocoding; they are left out here.
    return ok(
      districts
        .filter((d) => d.city_id === id)
        .map(({ id, city_id, name }) => ({ id, city_id, name })),
    );
  });
  api.get('village/get-by-district/:id', ({ req }) => {
    const id = parentId(req.params, 'District', districts);
    return ok(list(villages.filter((v) => v.district_id === id)));
  });
  api.post('postal-code/get-by-region', ({ input }) => {
    // Both spellings are accepted, and the one ending in _id wins when both are given.
    const villageId = optInt(input, 'village_id') ?? optInt(input, 'village');
    const districtId = optInt(input, 'district_id') ?? optInt(input, 'district');
    const cityId = optInt(input, 'city_id') ?? optInt(input, 'city');
    if (villageId === undefined && districtId === undefined && cityId === undefined)
      fail(422, 'Give a village, district or city.');
    // Villages know their district but not their city, so a city is first turned into the set of
    // its districts.
    const inCity = new Set(districts.filter((d) => d.city_id === cityId).map((d) => d.id));
    // The narrowest level given decides, and the wider ones are ignored: with village 5 and city 2
    // the city plays no part. Villages without a code are skipped.
    const rows = villages.filter(
      (v) =>
        v.postal_code &&
        (villageId !== undefined
          ? v.id === villageId
          : districtId !== undefined
            ? v.district_id === districtId
            : inCity.has(v.district_id)),
    );
    const codes = [...new Set(rows.map((v) => v.postal_code))];
    // The ids are positions in this answer: codes 12810, 12810, 12820 give 1 for 12810 and 2 for
    // 12820. They must not be kept as keys.
    return ok(codes.map((postal_code, i) => ({ id: i + 1, postal_code })));
  });
}

/** Validates the store form, including that each region level belongs to the one above. */
function readStore(state: State, input: Input) {
  const name = reqText(input, 'name', 150).trim();
  // Tested again after trimming, so a name of spaces is refused.
  if (!name) fail(422, 'The name field is required.');
  // Null, blank and missing all become null; other values go through optInt.
  const nullableId = (k: string) =>
    input[k] === null || input[k] === '' ? null : (optInt(input, k) ?? null);
  const account_id = nullableId('account');
  if (account_id !== null && !state.db.storeAccounts.some((a) => a.id === account_id))
    fail(422, 'The selected store account is invalid.');
  const country_id = nullableId('country');
  const province_id = nullableId('province');
  const city_id = nullableId('city');
  const district_id = nullableId('district');
  const village_id = nullableId('village');
  // A null id is accepted at any level, and with a null parent just the existence of the row is
  // tested. A city stored under province 3 but sent with province 4 is refused; sent without a
  // province it passes.
  const check = (
    id: number | null,
    rows: { id: number }[],
    parent: number | null,
    key: string,
    what: string,
  ) => {
    if (id === null) return;
    const row = rows.find((r) => r.id === id) as Record<string, unknown> | undefined;
    if (!row) fail(422, `The selected ${what} is invalid.`);
    if (parent !== null && row![key] !== parent)
      fail(422, `The selected ${what} is not part of the chosen region.`);
  };
  // Goes from the widest level down, so the first message names the highest level that is wrong. A
  // country has no parent, so its key argument is not read.
  check(country_id, countries, null, '', 'country');
  check(province_id, provinces, country_id, 'country_id', 'province');
  check(city_id, cities, province_id, 'province_id', 'city');
  check(district_id, districts, city_id, 'city_id', 'district');
  check(village_id, villages, district_id, 'district_id', 'village');
  const postal_code = optText(input, 'postal_code', 10) ?? '';
  // A blank code is allowed. A filled one is checked for form, not against the chosen village.
  if (postal_code && !/^\d{5}$/.test(postal_code)) fail(422, 'The postal code must be 5 digits.');
  return {
    name,
    account_id,
    description: optText(input, 'description', 500) ?? '',
    country_id,
    province_id,
    city_id,
    district_id,
    village_id,
    postal_code,
    address: optText(input, 'address', 500) ?? '',
  };
}
