/*
 * These tests drive the store list and the add and edit forms as the supervisor, against a backend
 * that records requests and can be told to fail. A test seeds a session, opens a screen, acts
 * through the label-based helpers and compares what is shown with what was recorded. storesOf
 * supplies expected values over HTTP but empties the request log, so it has to run before the
 * actions whose requests are counted, or after those have been read. Several loops repeat one
 * scenario for different faults.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, seedSession, test, type Backend, type FaultKind } from './support/fixtures';
import { fitOf } from './support/layout';
import { notice, scrollUntilAsked, storedKeys } from './support/screen';

/**
 * Only id and name are typed. Other keys, such as 'city_$_name', come out as unknown, which is why
 * the tests wrap them in String() before comparing text.
 */
type Store = Record<string, unknown> & { id: number; name: string };

const LIST = 'employee/store/list';
const POST = 'employee/store/post';

/** Every store as the backend lists them, read over HTTP for the expectations. */
async function storesOf(request: APIRequestContext, backend: Backend, token: string) {
  // Asks for one page of 100 rows, so data is the whole list only while recordsFiltered is no more
  // than 100.
  const res = await request.get(`${backend.url}/api/${LIST}`, {
    headers: { Authorization: `Bearer ${token}` },
    params: { start: 0, length: 100 },
  });
  const data = (await res.json()).data as { data: Store[]; recordsFiltered: number };
  // Keeps this read out of the requests a test counts. It also drops all that was recorded
  // earlier, so read those entries before calling this.
  await backend.clearRequests();
  return data;
}

/**
 * Puts a dot before each group of three digits counted from the end: 1234 becomes "1.234" and 45
 * stays as it is. The \B keeps 123456 from starting with a dot.
 */
const idNumber = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
const cards = (page: Page) => page.getByTestId(/^store-\d+$/);
const card = (page: Page, id: number) => page.getByTestId(`store-${id}`);
/**
 * The button's name is the label, a colon and the current value, so matching the start finds the
 * box whatever is chosen. The label goes into the pattern unescaped and must not hold regex
 * characters.
 */
const box = (page: Page, label: string) =>
  page.getByRole('button', { name: new RegExp(`^${label}: `) });
const nameBox = (page: Page) => page.getByPlaceholder('Please enter name');

/**
 * Cuts the six characters of "store-", so "store-1045" gives 1045. The ids come in document order,
 * which lets tests compare the sorting too.
 */
const shownIds = (page: Page) =>
  cards(page).evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-testid')!.slice(6))));

/** What the picker box shows. */
async function expectShown(page: Page, label: string, text: string) {
  await expect(box(page, label)).toHaveAccessibleName(`${label}: ${text}`);
}

/** Opens a picker and taps a row, as the user does. */
async function pick(page: Page, label: string, row: string) {
  // The row is matched exactly because one name can begin another, as "Kota Tangerang" does "Kota
  // Tangerang Selatan". Waiting for the dialog to go and the box to change lets picks follow one
  // another.
  await box(page, label).click();
  const dialog = page.getByRole('dialog', { name: label });
  await dialog.getByRole('button', { name: row, exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expectShown(page, label, row);
}

/** The rows a picker offers, closing it again. */
async function rowsOf(page: Page, label: string) {
  await box(page, label).click();
  const dialog = page.getByRole('dialog', { name: label });
  // evaluateAll does not wait for matches, so a picker without rows gives an empty list instead of
  // a timeout. The Close button is among the matches and is filtered out at the end.
  const names = await dialog
    .getByRole('button')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  await dialog.getByRole('button', { name: 'Close' }).click();
  // Until the dialog has gone its focus trap pulls focus back in: text typed meanwhile is lost.
  await expect(dialog).toHaveCount(0);
  return names.filter((n) => n !== 'Close');
}

const listQueries = async (backend: Backend) => (await backend.requests(LIST)).map((r) => r.query);

/** Opens the list from the home screen's feature grid, as the supervisor does. */
async function openList(page: Page) {
  // A full page load, so the session has to be seeded before and any state held in memory starts
  // afresh.
  await page.goto('/home');
  await page.getByRole('button', { name: 'Store', exact: true }).click();
  await expect(page).toHaveURL(/\/home\/store-list$/);
  await expect(page.getByRole('heading', { name: 'List Data' })).toBeVisible();
}

async function openAdd(page: Page) {
  await openList(page);
  await page.getByRole('button', { name: 'Add Store' }).click();
  await expect(page).toHaveURL(/\/home\/store-list\/add$/);
  await expect(page.getByRole('heading', { name: 'Form Add Store' })).toBeVisible();
}

/**
 * Here start is the offset of the page to be asked for, such as 10 for the second page. The log is
 * read anew through the callback.
 */
const scrollForMore = (page: Page, backend: Backend, start: number) =>
  scrollUntilAsked(page, cards(page), () => listQueries(backend), start);

test('the supervisor pages through the stores, ten at a time, each once', async ({
  page,
  backend,
  request,
}) => {
  const { token } = await seedSession(page, backend, 'demo.supervisor');
  const all = await storesOf(request, backend, token);
  // More than 30 stores means at least four pages, so the loop below has to fetch at least two
  // more after the first scroll.
  expect(all.recordsFiltered).toBeGreaterThan(30);
  await openList(page);

  await expect(page.getByText(`Showing: 10 of ${idNumber(all.recordsFiltered)}`)).toBeVisible();
  expect(await shownIds(page)).toEqual(all.data.slice(0, 10).map((s) => s.id));
  expect(await listQueries(backend)).toEqual([{ start: '0', length: '10' }]);

  // A full card: project, region from village to country, position, code and dates.
  const first = all.data
    .slice(0, 10)
    .find((s) => s['project_$_name'] && s['village_$_name'] && s.latitude)!;
  // Goes from the smallest level to the largest. Empty names are dropped before joining, so a
  // missing level leaves no doubled comma.
  const region = ['village', 'district', 'city', 'province', 'country']
    .map((level) => first[`${level}_$_name`])
    .filter(Boolean)
    .join(', ');
  for (const text of [
    first.name,
    first['project_$_name'],
    region,
    `${first.latitude}, ${first.longitude}`,
    `Postal Code: ${first['postal_code_$_postal_code']}`,
    `Created: ${first.created_date}`,
    `Updated: ${first.updated_date}`,
  ]) {
    await expect(card(page, first.id).getByText(String(text), { exact: true })).toBeVisible();
  }

  await scrollForMore(page, backend, 10);
  await expect(page.getByText(`Showing: 20 of ${idNumber(all.recordsFiltered)}`)).toBeVisible();
  // Offsets 0 and 10 have been asked for by now. With 45 stores the loop would go on with 20, 30
  // and 40.
  for (let start = 20; start < all.recordsFiltered; start += 10) {
    await scrollForMore(page, backend, start);
  }
  await expect(
    page.getByText(`Showing: ${all.recordsFiltered} of ${idNumber(all.recordsFiltered)}`),
  ).toBeVisible();
  // Scrolls once more at the end of the list; a request past the last page would show up as an
  // extra entry below.
  await page.mouse.wheel(0, 20_000);
  // With 45 stores, 45 / 10 rounds up to 5 and gives the offsets 0, 10, 20, 30 and 40. The
  // comparison fails on a page asked for twice, left out or out of order.
  const starts = Array.from({ length: Math.ceil(all.recordsFiltered / 10) }, (_, i) => i * 10);
  expect(await listQueries(backend)).toEqual(
    starts.map((start) => ({ start: String(start), length: '10' })),
  );

  // The store without position or region shows neither line.
  const bare = all.data.find((s) => s.id === 1045)!;
  // Makes sure the record really lacks a city; otherwise the check for missing lines would prove
  // nothing.
  expect(bare['city_$_name']).toBe('');
  await expect(card(page, 1045).getByText(bare.name, { exact: true })).toBeVisible();
  // Position and region are both written with commas, so no comma in the card means neither is
  // drawn. This holds as long as the store's other texts have none.
  await expect(card(page, 1045).getByText(/,/)).toHaveCount(0);
});

test('a new store is added with its region chosen level by level', async ({
  page,
  backend,
  request,
}) => {
  const { token } = await seedSession(page, backend, 'demo.supervisor');
  await openAdd(page);

  // Indonesia is chosen at once; only the province level opens.
  await expectShown(page, 'Country', 'Indonesia');
  await expect(box(page, 'Province')).toBeEnabled();
  await expect(box(page, 'City')).toBeDisabled();
  await expect(box(page, 'Postal Code')).toBeDisabled();

  await nameBox(page).fill('Toko Grogol Baru');
  await page.getByPlaceholder('Enter description of store').fill('Lantai 2, dekat lift');
  await page.getByPlaceholder('Enter address').fill('Jl. Kyai Tapa No. 1');
  await pick(page, 'Store Account', 'Transmart');
  await pick(page, 'Province', 'DKI Jakarta');
  await pick(page, 'City', 'Jakarta Barat');
  await pick(page, 'District', 'Grogol Petamburan');
  await pick(page, 'Village', 'Tanjung Duren Utara');
  // The village brings its code; the district's codes are offered once each.
  await expectShown(page, 'Postal Code', '11470');
  expect(await rowsOf(page, 'Postal Code')).toEqual(['11470', '11450']);
  // Replaces the code that came with the village; the request body below must carry this choice.
  await pick(page, 'Postal Code', '11450');

  // Opening the form went through the list and read its first page. Clearing here leaves only the
  // reload after the save for the list check further down.
  await backend.clearRequests();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(notice(page, 'Store added successfully')).toBeVisible();
  await expect(page).toHaveURL(/\/home\/store-list$/);

  const posts = await backend.requests(POST);
  // The names picked are sent as ids, Transmart as 2 and DKI Jakarta as 31, and country 1 goes
  // along though it was never tapped. A new store has a null id, where an update sends its number.
  expect(posts.map((r) => [r.method, r.body])).toEqual([
    [
      'POST',
      {
        id: null,
        name: 'Toko Grogol Baru',
        account: 2,
        description: 'Lantai 2, dekat lift',
        country: 1,
        province: 31,
        city: 3174,
        district: 317401,
        village: 31740101,
        postal_code: '11450',
        address: 'Jl. Kyai Tapa No. 1',
      },
    ],
  ]);
  // Back on the list, it starts again from the first page and shows the new store.
  await expect(cards(page).first()).toContainText('Toko Grogol Baru');
  expect(await listQueries(backend)).toEqual([{ start: '0', length: '10' }]);
  const stored = (await storesOf(request, backend, token)).data[0];
  expect(stored).toMatchObject({
    name: 'Toko Grogol Baru',
    village_$_name: 'Tanjung Duren Utara',
    postal_code: '11450',
    account_$_name: 'Transmart',
  });
});

test('the region lookups follow the choices; a new province empties the levels below', async ({
  page,
  backend,
}) => {
  await seedSession(page, backend, 'demo.supervisor');
  await openAdd(page);
  await pick(page, 'Province', 'DKI Jakarta');
  await pick(page, 'City', 'Jakarta Selatan');
  await pick(page, 'District', 'Kebayoran Baru');
  await pick(page, 'Village', 'Senayan');
  await expectShown(page, 'Postal Code', '12190');

  await pick(page, 'Province', 'Banten');
  for (const label of ['City', 'District', 'Village', 'Postal Code']) {
    await expectShown(page, label, `Select ${label}`);
  }
  // Each level opens only once the one above it is chosen, so with a province alone just the city
  // can be picked.
  await expect(box(page, 'City')).toBeEnabled();
  for (const label of ['District', 'Village', 'Postal Code']) {
    await expect(box(page, label)).toBeDisabled();
  }
  expect(await rowsOf(page, 'City')).toEqual(['Kota Tangerang', 'Kota Tangerang Selatan']);

  const lookups = (await backend.requests()).filter((r) =>
    /^(country|province|city|district|village)\//.test(r.path),
  );
  // The order and the number of calls both count. Choosing a village asks for nothing more, and
  // the switch from province 31 to 36 reads only the new cities, since no city is chosen yet.
  expect(lookups.map((r) => `${r.method} ${r.path}`)).toEqual([
    'GET country/get',
    'GET province/get-by-country/1',
    'GET city/get-by-province/31',
    'GET district/get-by-city/3171',
    'GET village/get-by-district/317101',
    'GET city/get-by-province/36',
  ]);
  expect((await backend.requests('employee/store/account')).length).toBe(1);
});

test('a blank name is refused before anything is sent', async ({ page, backend }) => {
  await seedSession(page, backend, 'demo.supervisor');
  await openAdd(page);
  // Spaces rather than an empty field, so a check for mere presence of text would let this
  // through.
  await nameBox(page).fill('   ');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(notice(page, 'Store name is required')).toBeVisible();
  await expect(page).toHaveURL(/\/add$/);
  expect(await backend.requests(POST)).toEqual([]);
});

test('a store tapped in the list opens prefilled, and the change is stored', async ({
  page,
  backend,
  request,
}) => {
  const { token } = await seedSession(page, backend, 'demo.supervisor');
  // Read before the list is opened, so the expected values are those from before the edit and the
  // read stays out of the log.
  const store = (await storesOf(request, backend, token)).data.find((s) => s.id === 1001)!;
  await openList(page);
  await scrollForMore(page, backend, 10);
  // Each round scrolls by 2000 pixels if the card is not visible, then gives it half a second to
  // appear. Rounds repeat for up to 15 seconds.
  await expect(async () => {
    if (!(await card(page, 1001).isVisible())) {
      // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
      await cards(page).last().hover();
      await page.mouse.wheel(0, 2_000);
    }
    await expect(card(page, 1001)).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
  await card(page, 1001).click();
  await expect(page).toHaveURL(/\/home\/store-list\/edit\?/);

  await expect(nameBox(page)).toHaveValue(store.name);
  await expect(page.getByPlaceholder('Enter description of store')).toHaveValue(
    String(store.description),
  );
  await expect(page.getByPlaceholder('Enter address')).toHaveValue(String(store.address));
  await expectShown(page, 'Store Account', String(store['account_$_name']));
  for (const [label, level] of [
    ['Country', 'country'],
    ['Province', 'province'],
    ['City', 'city'],
    ['District', 'district'],
    ['Village', 'village'],
  ]) {
    await expectShown(page, label, String(store[`${level}_$_name`]));
  }
  await expectShown(page, 'Postal Code', String(store.postal_code));
  await expect(page.getByRole('heading', { name: 'Form Add Store' })).toHaveCount(0);
  // Opened from the list, the store is not read again.
  expect(await backend.requests('employee/store/detail')).toEqual([]);

  await nameBox(page).fill('Electronic City SCBD Lt. 3');
  await page.getByRole('button', { name: 'Update Store' }).click();
  await expect(notice(page, 'Store updated successfully')).toBeVisible();
  await expect(page).toHaveURL(/\/home\/store-list$/);
  // Only the name differs from the record. The other fields must return unchanged, with account_id
  // sent as account, country_id as country and so on, so an edit does not lose what was left
  // untouched.
  expect((await backend.requests(POST)).map((r) => r.body)).toEqual([
    {
      id: 1001,
      name: 'Electronic City SCBD Lt. 3',
      account: store.account_id,
      description: store.description,
      country: store.country_id,
      province: store.province_id,
      city: store.city_id,
      district: store.district_id,
      village: store.village_id,
      postal_code: store.postal_code,
      address: store.address,
    },
  ]);
  // The edited store is now the latest and heads the reloaded list.
  await expect(cards(page).first()).toContainText('Electronic City SCBD Lt. 3');
  // This call empties the log, so it comes after the posted body has been checked.
  const after = (await storesOf(request, backend, token)).data.find((s) => s.id === 1001)!;
  expect(after.name).toBe('Electronic City SCBD Lt. 3');
  expect(after.village_id).toBe(store.village_id);
});

test('a refused update keeps the form and what was typed', async ({ page, backend }) => {
  await seedSession(page, backend, 'demo.supervisor');
  // The route as a link would carry it, with a record that is not JSON: read from the backend.
  await page.goto('/home/store-list/edit?id=1001&storeData=%7Bbroken');
  await expect(nameBox(page)).toHaveValue('Electronic City SCBD');
  // The id in the address is enough to fetch the record once when the data beside it cannot be
  // parsed.
  expect((await backend.requests('employee/store/detail')).map((r) => r.query)).toEqual([
    { id: '1001' },
  ]);
  await expectShown(page, 'City', 'Jakarta Selatan');

  // A new city keeps the old district, which the backend refuses.
  await pick(page, 'City', 'Jakarta Timur');
  await expectShown(page, 'District', 'Select District');
  await nameBox(page).fill('EC SCBD baru');
  await page.getByRole('button', { name: 'Update Store' }).click();
  await expect(
    notice(page, 'The selected district is not part of the chosen region.'),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/edit\?/);
  await expect(nameBox(page)).toHaveValue('EC SCBD baru');
  const [sent] = (await backend.requests(POST)).map((r) => r.body as Record<string, unknown>);
  // District 317101 belongs to city 3171, Jakarta Selatan, and not to 3172, so the backend turns
  // the pair down.
  expect(sent).toMatchObject({ id: 1001, city: 3172, district: 317101 });

  // Choosing the levels again makes it acceptable.
  await pick(page, 'District', 'Cakung');
  await pick(page, 'Village', 'Pulo Gebang');
  await expectShown(page, 'Postal Code', '13950');
  await page.getByRole('button', { name: 'Update Store' }).click();
  await expect(notice(page, 'Store updated successfully')).toBeVisible();
  // Index 1 is the second save; the refused one stays in the log as index 0.
  expect((await backend.requests(POST)).map((r) => r.body)[1]).toMatchObject({
    id: 1001,
    name: 'EC SCBD baru',
    city: 3172,
    district: 317201,
    village: 31720101,
    postal_code: '13950',
  });
});

/**
 * Pairs each fault with the notice it leads to. The last two leave no JSON to take a message from,
 * so the form's fixed text appears.
 */
const SAVE_FAULTS: [FaultKind, string][] = [
  ['status', 'Internal Server Error'],
  ['non-json', 'Failed to add store'],
  ['drop', 'Failed to add store'],
];

for (const [kind, text] of SAVE_FAULTS) {
  test(`a save answered with ${kind} says "${text}" and keeps the input`, async ({
    page,
    backend,
    request,
  }) => {
    const { token } = await seedSession(page, backend, 'demo.supervisor');
    await openAdd(page);
    await nameBox(page).fill('Toko Sementara');
    await pick(page, 'Province', 'Jawa Barat');
    // Set only on the save path, so the account and region lookups of the form work as usual.
    await backend.fault(POST, kind);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(notice(page, text)).toBeVisible();
    // The button has to be usable again, because the retry below sends the same form without
    // filling it in anew.
    await expect(page.getByRole('button', { name: 'Save' })).toBeEnabled();
    await expect(nameBox(page)).toHaveValue('Toko Sementara');
    await expectShown(page, 'Province', 'Jawa Barat');

    await backend.clearFaults();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(notice(page, 'Store added successfully')).toBeVisible();
    await expect(page).toHaveURL(/\/home\/store-list$/);
    // The browser may send a dropped request again on its own; each went as typed.
    const bodies = (await backend.requests(POST)).map((r) => r.body);
    expect(bodies.length).toBeGreaterThanOrEqual(2);
    for (const body of bodies) {
      expect(body).toMatchObject({ id: null, name: 'Toko Sementara', country: 1, province: 32 });
    }
    const { data } = await storesOf(request, backend, token);
    // Exactly one match shows that the failed attempts stored nothing and the retry was stored
    // once.
    expect(data.filter((s) => s.name === 'Toko Sementara')).toHaveLength(1);
  });
}

/**
 * Each row holds the words for the test title, the path that gets the 401 and the steps that
 * trigger it. The steps stop at the triggering tap and do not use openList, whose checks on the
 * list screen could fail once the redirect takes it away.
 */
const OPEN_FOR_401: [string, string, (page: Page) => Promise<unknown>][] = [
  [
    'the list',
    LIST,
    async (page) => {
      await page.goto('/home');
      await page.getByRole('button', { name: 'Store', exact: true }).click();
    },
  ],
  [
    'a save',
    POST,
    async (page) => {
      await page.goto('/home/store-list/add');
      // Any name that is not blank will do; a blank one would be refused in the form and no
      // request would meet the fault.
      await nameBox(page).fill('Toko');
      await page.getByRole('button', { name: 'Save' }).click();
    },
  ],
];

for (const [name, path, act] of OPEN_FOR_401) {
  test(`a 401 on ${name} empties the session and goes to sign-in`, async ({ page, backend }) => {
    await seedSession(page, backend, 'demo.supervisor');
    await backend.fault(path, 'status', { status: 401 });
    await act(page);
    await expect(page.getByText('Session expired, redirecting to login.')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // Only these three keys are asked about, so others may remain in storage.
    const left = await storedKeys(page, ['authToken', 'user', 'menu']);
    expect(left).toEqual([]);
    // One entry means the call was not repeated after the 401.
    expect((await backend.requests(path)).length).toBe(1);
  });
}

for (const kind of ['data-null', 'data-wrong-type', 'non-json', 'drop'] as FaultKind[]) {
  test(`a list answer with ${kind} shows a lasting line, not "No stores found"`, async ({
    page,
    backend,
  }) => {
    await seedSession(page, backend, 'demo.supervisor');
    // Set before the list opens, so the very first read fails. The heading that openList waits for
    // has to appear all the same.
    await backend.fault(LIST, kind);
    await openList(page);
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    await expect(page.getByText('No stores found')).toHaveCount(0);
    // Without a usable answer there is no total to show, so even a count of zero would be wrong
    // here.
    await expect(page.getByText(/^Showing:/)).toHaveCount(0);

    // Lifted before leaving the list, so that the read on return succeeds. Going to the form and
    // back causes that read; "Try again" is not tapped.
    await backend.clearFaults();
    await page.getByRole('button', { name: 'Add Store' }).click();
    await expect(page.getByRole('heading', { name: 'Form Add Store' })).toBeVisible();
    await page.goBack();
    // Focus again reads the first page.
    await expect(cards(page)).toHaveCount(10);
  });
}

for (const kind of ['data-null', 'non-json', 'drop'] as FaultKind[]) {
  test(`region lookups answered with ${kind} leave the form usable`, async ({ page, backend }) => {
    await seedSession(page, backend, 'demo.supervisor');
    // Both lookups have to be faulted before the page loads, since the form asks for them as it
    // opens.
    await backend.fault('country/get', kind);
    await backend.fault('employee/store/account', kind);
    await page.goto('/home/store-list/add');
    await expect(page.getByRole('heading', { name: 'Form Add Store' })).toBeVisible();
    // With a working lookup Indonesia is chosen by itself. Without countries the box keeps its
    // placeholder, and the province below it stays closed.
    await expectShown(page, 'Country', 'Select Country');
    await expect(box(page, 'Province')).toBeDisabled();
    expect(await rowsOf(page, 'Country')).toEqual([]);

    await nameBox(page).fill('Toko Tanpa Wilayah');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(notice(page, 'Store added successfully')).toBeVisible();
    // Choices never made are sent as null and texts never typed as empty strings. Every key is
    // still present.
    expect((await backend.requests(POST)).map((r) => r.body)).toEqual([
      {
        id: null,
        name: 'Toko Tanpa Wilayah',
        account: null,
        description: '',
        country: null,
        province: null,
        city: null,
        district: null,
        village: null,
        postal_code: '',
        address: '',
      },
    ]);
  });
}

test('an edit whose store comes without data shows an empty form', async ({ page, backend }) => {
  await seedSession(page, backend, 'demo.supervisor');
  await backend.fault('employee/store/detail', 'data-null');
  // The address carries only the id, so the form depends on the detail answer, which holds no data
  // here.
  await page.goto('/home/store-list/edit?id=1001');
  await expect(page.getByRole('button', { name: 'Update Store' })).toBeVisible();
  await expect(nameBox(page)).toHaveValue('');
  // The empty name meets the same check as in the add form, so store 1001 is not overwritten with
  // blank fields.
  await page.getByRole('button', { name: 'Update Store' }).click();
  await expect(notice(page, 'Store name is required')).toBeVisible();
  expect(await backend.requests(POST)).toEqual([]);
});

test('each card is as tall as its store’s lines: a bare store short, a long name whole', async ({
  page,
  backend,
  request,
}) => {
  const { token } = await seedSession(page, backend, 'demo.supervisor');
  const all = await storesOf(request, backend, token);
  // The first two stores with project, region and position. One gets the long name and the other
  // serves as the ordinary height to measure against.
  const [full, other] = all.data.filter(
    (s) => s['project_$_name'] && s['village_$_name'] && s.latitude,
  );
  const bare = all.data.find((s) => s.id === 1045)!;
  // Saves straight over HTTP, without the form. The id makes it an update of the given store under
  // the name passed in.
  const save = async (store: Store, name: string) => {
    const res = await request.post(`${backend.url}/api/${POST}`, {
      headers: { Authorization: `Bearer ${token}` },
      data: {
        ...Object.fromEntries(
          ['account', 'description', 'country', 'province', 'city', 'district', 'village']
            .concat(['postal_code', 'address'])
            .map((key) => [key, store[key] ?? null]),
        ),
        id: store.id,
        name,
      },
    });
    // The answer's body carries a code of its own, which is what is checked here.
    expect((await res.json()).http_code).toBe(200);
  };
  // Saved last, listed first: the bare store and a full one named at the backend's limit.
  const longName = `Toko Serba Ada ${'Sumber Rejeki Makmur Jaya '.repeat(6)}`.slice(0, 150).trim();
  await save(bare, bare.name);
  await save(full, longName);
  // Read again because the two saves changed the order. It also clears them from the log before
  // the list opens.
  const listed = (await storesOf(request, backend, token)).data;
  await openList(page);
  // Either of the two may come first, so both sides are sorted. The next check compares the screen
  // with the order the backend really gave.
  expect(
    listed
      .slice(0, 2)
      .map((s) => s.id)
      .sort(),
  ).toEqual([full.id, bare.id].sort());
  expect((await shownIds(page)).slice(0, 2)).toEqual(listed.slice(0, 2).map((s) => s.id));
  await expect(card(page, full.id).getByText(longName, { exact: true })).toBeVisible();

  const fits = {
    long: await fitOf(card(page, full.id)),
    bare: await fitOf(card(page, bare.id)),
    ordinary: await fitOf(card(page, other.id)),
  };
  for (const [which, fit] of Object.entries(fits)) {
    expect(fit.cut, `${which}: no text cut`).toEqual([]);
    // Only the card's padding and border below the footer line.
    expect(fit.below, `${which}: no blank area`).toBeLessThanOrEqual(16);
  }
  // The 40 pixels keep a small rounding difference from passing. If the ordinary card were 200
  // high, the bare one would have to be under 160 and the long one over 240.
  expect(fits.bare.height).toBeLessThan(fits.ordinary.height - 40);
  expect(fits.long.height).toBeGreaterThan(fits.ordinary.height + 40);

  // Measured rows still page on to the end and draw the last card.
  for (let start = 10; start < all.recordsFiltered; start += 10) {
    await scrollForMore(page, backend, start);
  }
  await page.mouse.wheel(0, 20_000);
  // Taken from the second read, in the order the screen now uses.
  const last = listed[listed.length - 1];
  await expect(card(page, last.id).getByText(last.name, { exact: true })).toBeInViewport();
});
