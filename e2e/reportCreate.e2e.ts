/*
 * Drives the screen that creates a report, from choosing a type to the multipart request that
 * leaves it, and compares the parts the backend received with what was typed, picked or computed.
 * signIn prepares a session, usually with an open visit, and empties the request log; openScreen
 * then loads the types, which chooseType needs before any field is drawn. After submitting,
 * sentParts reads the single submission back. Some tests break a lookup or the send itself, to
 * check that the form and its values survive.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import {
  expect,
  jpegBytes,
  seedSession,
  test,
  type Backend,
  type FaultKind,
  type ReceivedRequest,
} from './support/fixtures';
import { browserDays } from './support/days';
import { fileChooserAfter } from './support/screen';
import { openVisit } from './support/visit';

// The context's position (playwright.config.ts).
const JAKARTA = { latitude: -6.2088, longitude: 106.8456 };
/**
 * The log is cleared last, so the requests made for the session and the visit do not count in
 * tests that compare exact lists. The default of {} lets callers leave out the options and still
 * get a visit. The returned session supplies the token and the user's city to tests that need
 * them.
 */
async function signIn(
  page: Page,
  backend: Backend,
  request: APIRequestContext,
  { visit = true } = {},
) {
  const session = await seedSession(page, backend);
  if (visit) await openVisit(request, backend, session.token, JAKARTA);
  await backend.clearRequests();
  return session;
}

/**
 * Waits for a types request to reach the backend, not for a good answer. That is why it also works
 * when the types are faulted with a dropped or unreadable answer.
 */
async function openScreen(page: Page, backend: Backend) {
  await page.goto('/home/report/create');
  await expect(page.getByRole('heading', { name: 'Report Type' })).toBeVisible();
  // The browser itself may ask again for a dropped answer.
  await expect
    .poll(async () => (await backend.requests('report-type/get-by-project')).length)
    .toBeGreaterThan(0);
}

/**
 * The button's name ends with the current choice, so the pattern fixes only its start; this lets a
 * test choose a type a second time. Waiting for the dialog and "Processing..." to go keeps callers
 * from typing before the fields of the new type are drawn.
 */
async function chooseType(page: Page, name: string) {
  await page.getByRole('button', { name: /^Report Type: / }).click();
  const dialog = page.getByRole('dialog', { name: 'Report Type' });
  await dialog.getByRole('button', { name, exact: true }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByText('Processing...')).toBeHidden();
}

const submit = (page: Page) => page.getByRole('button', { name: 'Submit', exact: true });
/**
 * Exact matching matters here, because "Nama" would otherwise also match "Nama Toko" and "Nama PIC
 * Toko".
 */
const field = (page: Page, label: string) =>
  page.getByRole('textbox', { name: label, exact: true });

/**
 * The photo button opens a file chooser, which is answered from memory, so no camera or file on
 * disk is needed. The name given here comes back as the filename of the sent part.
 */
async function takePhoto(page: Page, label: string, name: string, buffer: Buffer) {
  const chooser = await fileChooserAfter(
    page,
    page.getByRole('button', { name: `Take ${label} photo` }),
  );
  await chooser.setFiles({ name, mimeType: 'image/jpeg', buffer });
}

/**
 * Made for polling: a click returns before the request has reached the backend, so a single read
 * could still give 0.
 */
const sendCount = async (backend: Backend) =>
  (await backend.requests('employee/report/submit')).length;

/**
 * Insists on exactly one submission in the log. A test that sends twice must clear the log in
 * between, as the one with the 500 answer does. The parts keep the order in which they were
 * received, and tests rely on that when they cut off the first five.
 */
async function sentParts(backend: Backend): Promise<NonNullable<ReceivedRequest['parts']>> {
  const sent = await backend.requests('employee/report/submit');
  expect(sent).toHaveLength(1);
  expect(sent[0].headers['content-type']).toContain('multipart/form-data');
  return sent[0].parts ?? [];
}

/** Fills the store-visit report (type 42) up to a sendable state, its store photo included. */
async function fillVisit(page: Page) {
  // "Jumlah Pengunjung" and "Produk Unggulan" stay empty. The form can be sent without them, and
  // they then produce no part at all.
  await chooseType(page, 'Kunjungan Toko');
  await field(page, 'Nama PIC Toko').fill('Pak Andi');
  await field(page, 'Catatan').fill('Pengunjung ramai');
  await takePhoto(page, 'Foto Toko', 'toko.jpg', await jpegBytes(page));
}

test.describe('create report', () => {
  test('a generic report: the server form drawn, a product chosen, photos taken, every part sent', async ({
    page,
    backend,
    request,
  }) => {
    await signIn(page, backend, request);
    await openScreen(page, backend);
    // openScreen accepts one or more requests because of repeats after a dropped answer. No fault
    // is set here, so there must be exactly one.
    expect(await backend.requests('report-type/get-by-project')).toHaveLength(1);
    await expect(page.getByText('Electronic City SCBD')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Form Create Report' })).toBeVisible();
    await expect(submit(page)).toBeDisabled();
    expect((await backend.requests('report-type/get-by-project'))[0].body).toEqual({
      project_id: 11,
    });

    await chooseType(page, 'Kunjungan Toko');
    expect((await backend.requests('employee/report/form'))[0].body).toEqual({
      report_type_id: 42,
    });
    // The date field is the form's own date, locked; the signature type is not drawn.
    await expect(field(page, 'Date')).toHaveValue((await browserDays(page)).todayDmy);
    await expect(field(page, 'Date')).not.toBeEditable();
    await expect(field(page, 'Kode Kunjungan')).not.toBeEditable();
    await expect(field(page, 'Kode Kunjungan')).toHaveAttribute('placeholder', '-');
    await expect(page.getByText('Tanda Tangan')).toBeHidden();
    await expect(submit(page)).toBeDisabled();

    // Two spaces go into the required name while the other required fields are filled properly.
    // The name is then the only thing that can keep the button disabled, and replacing it with
    // real text enables it.
    await field(page, 'Nama PIC Toko').fill('  ');
    await field(page, 'Catatan').fill('Pengunjung ramai');
    const photo = await jpegBytes(page);
    await takePhoto(page, 'Foto Toko', 'toko-1.jpg', photo);
    await expect(page.getByRole('img', { name: 'Foto Toko photo 1' })).toBeVisible();
    // Blank text does not fill a required field.
    await expect(submit(page)).toBeDisabled();
    await field(page, 'Nama PIC Toko').fill('Pak Andi');
    await expect(submit(page)).toBeEnabled();

    // Two more photos, then the first removed: two remain, sent as a list.
    await takePhoto(page, 'Foto Toko', 'toko-2.jpg', photo);
    await takePhoto(page, 'Foto Toko', 'toko-3.jpg', photo);
    await page.getByRole('button', { name: 'Remove Foto Toko photo 1' }).click();
    await expect(page.getByRole('img', { name: /^Foto Toko photo/ })).toHaveCount(2);

    // A select lists the project's products; 1-3 characters ask nothing, a fourth searches.
    await field(page, 'Jumlah Pengunjung').fill('25');
    await page.getByRole('button', { name: 'Produk Unggulan: Select Produk Unggulan' }).click();
    const dialog = page.getByRole('dialog', { name: 'Produk Unggulan' });
    await expect(dialog.getByRole('button', { name: 'TCL Android TV 43 A18' })).toBeVisible();
    const search = dialog.getByPlaceholder('Search...');
    // Typing key by key passes through "S", "Sa" and "Sam", so a search at any of those lengths
    // would leave a request in the log. Filling the box in one go would skip them.
    await search.pressSequentially('Sam');
    await expect(dialog.getByText('No results found')).toBeVisible();
    await search.pressSequentially('s');
    await dialog.getByRole('button', { name: 'Samsung Smart TV 43 Crystal UHD' }).click();
    await expect(dialog).toBeHidden();
    await expect(
      page.getByRole('button', { name: 'Produk Unggulan: Samsung Smart TV 43 Crystal UHD' }),
    ).toBeVisible();
    const searches = (await backend.requests('product-item/get')).map((r) => r.query);
    // The empty name is the request made for the list on opening, "Sams" the one made at the
    // fourth character. Project 11 appears as a text here because query values are texts.
    expect(searches).toEqual([
      { project_id: '11', name: '' },
      { project_id: '11', name: 'Sams' },
    ]);

    await submit(page).click();
    await expect(page.getByText('Report submitted successfully')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    // Five fixed parts come first, then the fields of the form. Removing the first photo renumbers
    // the rest, so toko-2.jpg goes out as index 0 and toko-3.jpg as index 1. The locked, empty
    // "Kode Kunjungan" and the signature that is not drawn leave no part.
    expect(await sentParts(backend)).toEqual([
      { name: 'date', value: (await browserDays(page)).todayDmy },
      { name: 'report_type_id', value: '42' },
      { name: 'latitude', value: '0' },
      { name: 'longitude', value: String(JAKARTA.longitude) },
      { name: 'lattitude', value: String(JAKARTA.latitude) },
      { name: 'nama_pic', value: 'Pak Andi' },
      { name: 'catatan', value: 'Pengunjung ramai' },
      { name: 'foto_toko[0]', filename: 'toko-2.jpg', mimetype: 'image/jpeg', size: photo.length },
      { name: 'foto_toko[1]', filename: 'toko-3.jpg', mimetype: 'image/jpeg', size: photo.length },
      { name: 'jumlah_pengunjung', value: '25' },
      { name: 'produk_unggulan', value: 'Samsung Smart TV 43 Crystal UHD' },
    ]);
  });

  test('values typed under another type go out too', async ({ page, backend, request }) => {
    await signIn(page, backend, request);
    await openScreen(page, backend);
    await chooseType(page, 'Survey Harga Kompetitor');
    // This field belongs to the first type only. fillVisit then switches to another type, which
    // does not draw it, but the value is kept and sent.
    await field(page, 'Brand Kompetitor').fill('Hisense');
    await fillVisit(page);
    await submit(page).click();
    await expect(page).toHaveURL(/\/home$/);
    const parts = await sentParts(backend);
    // The value from the earlier type stands directly after the five fixed parts, ahead of the
    // fields filled later.
    expect(parts.map((p) => p.name)).toEqual([
      'date',
      'report_type_id',
      'latitude',
      'longitude',
      'lattitude',
      'brand_kompetitor',
      'nama_pic',
      'catatan',
      'foto_toko[0]',
    ]);
    // The type sent is the one chosen at the moment of sending, 42, although one of the values was
    // typed under another type.
    expect(parts[1]).toEqual({ name: 'report_type_id', value: '42' });
    expect(parts[5]).toEqual({ name: 'brand_kompetitor', value: 'Hisense' });
  });

  test('a send answered 500 is told in an alert and keeps the form; sending again goes through', async ({
    page,
    backend,
    request,
  }) => {
    await signIn(page, backend, request);
    await openScreen(page, backend);
    await fillVisit(page);
    // The fault covers only the submit path, so the types and the form definition have loaded
    // normally by now.
    await backend.fault('employee/report/submit', 'status', { status: 500 });
    await submit(page).click();
    await expect.poll(() => sendCount(backend)).toBe(1);
    const failed = page.getByRole('alertdialog', { name: 'Failed' });
    await expect(failed).toContainText('Internal Server Error');
    await failed.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Processing...')).toBeHidden();
    await expect(page).toHaveURL(/\/home\/report\/create$/);
    await expect(field(page, 'Nama PIC Toko')).toHaveValue('Pak Andi');
    await expect(page.getByRole('img', { name: 'Foto Toko photo 1' })).toBeVisible();

    await backend.clearFaults();
    // The failed send is still in the log. Without clearing it, sentParts would find two
    // submissions and fail.
    await backend.clearRequests();
    await submit(page).click();
    await expect(page.getByText('Report submitted successfully')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    // Nothing was typed again after the failure, so this value can only come from the form that
    // was kept.
    expect((await sentParts(backend)).find((p) => p.name === 'nama_pic')?.value).toBe('Pak Andi');
  });

  test('without a check-in the store shows "-" and the server refusal is told, the form left as it was', async ({
    page,
    backend,
    request,
  }) => {
    // With no open visit there is no store to name, hence the "-". The form can still be filled
    // and sent; it is the backend that refuses it.
    await signIn(page, backend, request, { visit: false });
    await openScreen(page, backend);
    await expect(page.getByText('Check-in Store')).toBeVisible();
    await expect(page.getByText('-', { exact: true })).toBeVisible();
    await fillVisit(page);
    await submit(page).click();
    await expect.poll(() => sendCount(backend)).toBe(1);
    // The backend's refusal is told.
    const refused = page.getByRole('alertdialog', { name: 'Failed' });
    await expect(refused).toContainText('Please check in at a store before sending a report.');
    await refused.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Processing...')).toBeHidden();
    await expect(field(page, 'Catatan')).toHaveValue('Pengunjung ramai');
    // The button is usable again after the refusal, so the same form could be sent once a visit is
    // open.
    await expect(submit(page)).toBeEnabled();
  });

  test('a 401 on sending empties the session and goes to sign-in', async ({
    page,
    backend,
    request,
  }) => {
    await signIn(page, backend, request);
    await openScreen(page, backend);
    await fillVisit(page);
    // The token is swapped only after the form is loaded and filled, so it is the submission that
    // meets the 401 and not one of the lookups before it.
    await page.evaluate(() => localStorage.setItem('authToken', 'expired-token'));
    await submit(page).click();
    await expect(page.getByText('Session expired, redirecting to login.')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // Reaching the sign-in page is not enough: the stored token has to be gone as well.
    expect(await page.evaluate(() => localStorage.getItem('authToken'))).toBeNull();
  });

  test('a sales report: fields filled and locked, brand then product, sell-out and total computed and sent', async ({
    page,
    backend,
    request,
  }) => {
    const session = await signIn(page, backend, request);
    await openScreen(page, backend);
    await chooseType(page, 'Laporan Penjualan');
    await expect(field(page, 'Nama Toko')).toHaveValue('Electronic City SCBD');
    await expect(field(page, 'Tanggal')).toHaveValue((await browserDays(page)).todayDmy);
    await expect(field(page, 'Nama')).toHaveValue('Budi Santoso');
    // The city is compared with the seeded user's own record, so the test does not depend on a
    // fixed city name.
    await expect(field(page, 'City')).toHaveValue(session.user.city_name);
    // These six are filled in or computed by the form, so typing into them must be impossible.
    for (const label of ['Tanggal', 'Nama', 'Nama Toko', 'City', 'Sell Out', 'Total Value'])
      await expect(field(page, label)).not.toBeEditable();
    expect((await backend.requests('product-brand/get'))[0].query).toEqual({ project_id: '11' });

    // No brand yet: the product box cannot be opened.
    const productBox = page.getByRole('button', { name: 'Product: Select Brand first' });
    await expect(productBox).toBeDisabled();
    await page.getByRole('button', { name: 'Brand: Select Brand' }).click();
    const brands = page.getByRole('dialog', { name: 'Select Brand' });
    // Typed in lower case, yet it finds the capitalised brand and hides the other: the filter
    // ignores case.
    await brands.getByPlaceholder('Search brand...').fill('sam');
    await expect(brands.getByRole('button', { name: 'LG' })).toBeHidden();
    await brands.getByRole('button', { name: 'Samsung' }).click();
    await expect(brands).toBeHidden();
    await page.getByRole('button', { name: 'Product: Select Product' }).click();
    const products = page.getByRole('dialog', { name: 'Select Product' });
    // An array given to toHaveText must match in number and order, so a product of another brand
    // in the list would fail this. "Close" is listed because it is a button of the dialog too.
    await expect(products.getByRole('button')).toHaveText([
      'Samsung Smart TV 43 Crystal UHD',
      'Samsung Crystal UHD 55 AU7000',
      'Samsung AC Split 1 PK Digital Inverter',
      'Samsung Kulkas 2 Pintu 203L',
      'Close',
    ]);
    await products.getByRole('button', { name: 'Samsung Crystal UHD 55 AU7000' }).click();
    // One request only, made for the chosen brand. While no brand was chosen the products were not
    // asked for.
    expect((await backend.requests('product-item/get')).map((r) => r.query)).toEqual([
      { product_brand: 'Samsung' },
    ]);

    // A brand and a product are not enough; the required figures and the receipt photo are still
    // to come.
    await expect(submit(page)).toBeDisabled();
    await field(page, 'Stock Awal').fill('10');
    await field(page, 'Sell In').fill('5');
    await field(page, 'Stock Akhir').fill('3');
    await field(page, 'Price').fill('15000');
    // Sell-out is opening stock plus sell-in minus closing stock: 10 + 5 - 3 = 12.
    await expect(field(page, 'Sell Out')).toHaveValue('12');
    // 12 units at 15000 make 180000. The field shows it as currency, with a no-break space after
    // "Rp" that a plain space would not match, while the sent part holds the bare digits.
    await expect(field(page, 'Total Value')).toHaveValue('Rp\u00a0180.000');

    // The receipt photo comes from the document picker; several may be picked at once.
    const photo = await jpegBytes(page);
    const chooser = await fileChooserAfter(
      page,
      page.getByRole('button', { name: 'Browse file for Foto Struk' }),
    );
    await chooser.setFiles([
      { name: 'struk-1.jpg', mimeType: 'image/jpeg', buffer: photo },
      { name: 'struk-2.jpg', mimeType: 'image/jpeg', buffer: photo },
    ]);
    // Waiting for the second name shows that both files of the pick were taken before one of them
    // is removed.
    await expect(page.getByText('struk-2.jpg')).toBeVisible();
    await page.getByRole('button', { name: 'Remove struk-1.jpg' }).click();
    await expect(page.getByText('struk-1.jpg')).toBeHidden();
    await field(page, 'Keterangan').fill('Promo akhir tahun');

    await expect(submit(page)).toBeEnabled();
    await submit(page).click();
    await expect(page.getByText('Report submitted successfully')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    const parts = await sentParts(backend);
    expect(parts.slice(0, 5).map((p) => p.name)).toEqual([
      'date',
      'report_type_id',
      'latitude',
      'longitude',
      'lattitude',
    ]);
    // Text parts are reduced to their value. File parts have no value, so the whole part is kept
    // and its filename and size can be compared.
    expect(Object.fromEntries(parts.slice(5).map((p) => [p.name, p.value ?? p]))).toEqual({
      tanggal: (await browserDays(page)).todayDmy,
      nama: 'Budi Santoso',
      nama_toko: 'Electronic City SCBD',
      city: session.user.city_name,
      brand: 'Samsung',
      product: 'Samsung Crystal UHD 55 AU7000',
      stock_awal: '10',
      sell_in: '5',
      stock_akhir: '3',
      sell_out: '12',
      price: '15000',
      total_value: '180000',
      // A single file left after the removal goes as one part under the key.
      foto_struk: {
        name: 'foto_struk',
        filename: 'struk-2.jpg',
        mimetype: 'image/jpeg',
        size: photo.length,
      },
      keterangan: 'Promo akhir tahun',
    });
    // An object built from names hides repeats, since a later part replaces an earlier one of the
    // same name. Counting the 5 fixed and 14 form parts rules out such duplicates.
    expect(parts).toHaveLength(5 + 14);
  });

  test('a sales report with brands and products out of reach stays usable', async ({
    page,
    backend,
    request,
  }) => {
    await signIn(page, backend, request);
    // Set before the screen opens, so that no request for the brands gets through.
    await backend.fault('product-brand/get', 'drop');
    await openScreen(page, backend);
    await chooseType(page, 'Laporan Penjualan');
    await page.getByRole('button', { name: 'Brand: Select Brand' }).click();
    const brands = page.getByRole('dialog', { name: 'Select Brand' });
    await expect(brands.getByText('No brands found')).toBeVisible();
    await brands.getByRole('button', { name: 'Close' }).click();
    // While the dialog closes its focus trap takes focus back: typing then would be lost.
    await expect(brands).toBeHidden();
    // With no brand to choose, the product box stays locked instead of opening an empty list.
    await expect(page.getByRole('button', { name: 'Product: Select Brand first' })).toBeDisabled();
    // The calculation does not need the lists.
    await field(page, 'Stock Awal').fill('1');
    await field(page, 'Stock Akhir').fill('4');
    await field(page, 'Price').fill('1000');
    // "Sell In" was left empty and counts as 0: 1 + 0 - 4 = -3. A negative result is shown as it
    // is, not raised to 0.
    await expect(field(page, 'Sell Out')).toHaveValue('-3');
    // -3 at 1000 makes -3000, with the minus sign placed before the currency.
    await expect(field(page, 'Total Value')).toHaveValue('-Rp\u00a03.000');
  });

  test('a TVMI report: promoter and store filled, the model looked up, total from unit and SRP, files kept per field', async ({
    page,
    backend,
    request,
  }) => {
    const session = await signIn(page, backend, request);
    // Reads the open visit straight from the backend, so the store's code and branch are compared
    // with what it holds and not with constants. The log is cleared afterwards to remove this
    // extra request.
    const status = await request.get(`${backend.url}/api/employee/attendance-check-in`, {
      headers: { Authorization: `Bearer ${session.token}` },
    });
    const checkin = (await status.json()).data;
    await backend.clearRequests();
    await openScreen(page, backend);
    await chooseType(page, 'TVMI Sell Out');
    await expect(field(page, 'Promoter ID')).toHaveValue('demo.employee');
    await expect(field(page, 'Name')).toHaveValue('Budi Santoso');
    // The ship-to code is taken from the store's description, and the branch further down from its
    // account.
    await expect(field(page, 'Ship To Code')).toHaveValue(checkin.store_description);
    await expect(field(page, 'Ship To Name')).toHaveValue('Electronic City SCBD');
    await expect(field(page, 'Branch')).toHaveValue(checkin.store_account);
    await expect(field(page, 'Unit')).toHaveAttribute('inputmode', 'numeric');

    // Entering the code is all it takes: the category, sub-category and price below are filled
    // from the answer to the lookup.
    await field(page, 'Model Code').fill('UA43T6500');
    await expect(field(page, 'Model Cat')).toHaveValue('LED TV');
    await expect(field(page, 'Sub Cat II')).toHaveValue('Smart TV');
    await expect(field(page, 'SRP')).toHaveValue('Rp\u00a05.499.000');
    // Code and project travel in the path itself, not in the query. The single entry also shows
    // that filling the code caused just one lookup.
    expect((await backend.requests('product-item/get-by-name')).map((r) => r.path)).toEqual([
      'product-item/get-by-name/UA43T6500/11',
    ]);
    await field(page, 'Unit').fill('2');
    // 2 units at 5499000 make 10998000. As in the sales report, the field shows currency and the
    // part sent later has only digits.
    await expect(field(page, 'Total Value')).toHaveValue('Rp\u00a010.998.000');

    const photo = await jpegBytes(page);
    // Returns only once the first picked name is on the page, so the next pick acts on a list that
    // is up to date. At least one name must be passed.
    const pick = async (label: string, ...names: string[]) => {
      const chooser = await fileChooserAfter(
        page,
        page.getByRole('button', { name: `Browse file for ${label}` }),
      );
      await chooser.setFiles(
        names.map((name) => ({ name, mimeType: 'image/jpeg', buffer: photo })),
      );
      await expect(page.getByText(names[0], { exact: true })).toBeVisible();
    };
    // The warranty card keeps one file: the first of a pick, replaced by the next pick.
    await pick('Kartu Garansi', 'garansi-1.jpg', 'garansi-2.jpg');
    await expect(page.getByText('garansi-2.jpg')).toBeHidden();
    await pick('Kartu Garansi', 'garansi-3.jpg');
    await expect(page.getByText('garansi-1.jpg')).toBeHidden();
    // This field collects files over several picks: two now and one more below give the indexes 0
    // to 2. The warranty card, which holds a single file, is sent under its plain key.
    await pick('Foto Produk', 'produk-1.jpg', 'produk-2.jpg');
    await pick('Foto Produk', 'produk-3.jpg');

    await submit(page).click();
    await expect(page.getByText('Report submitted successfully')).toBeVisible();
    const parts = await sentParts(backend);
    const file = (name: string, filename: string) => ({
      name,
      filename,
      mimetype: 'image/jpeg',
      size: photo.length,
    });
    // The parts are keyed by their full names, index included, so the three product photos stay
    // apart.
    expect(Object.fromEntries(parts.slice(5).map((p) => [p.name, p]))).toEqual({
      promoter_id: { name: 'promoter_id', value: 'demo.employee' },
      name: { name: 'name', value: 'Budi Santoso' },
      ship_to_code: { name: 'ship_to_code', value: checkin.store_description },
      ship_to_name: { name: 'ship_to_name', value: 'Electronic City SCBD' },
      branch: { name: 'branch', value: checkin.store_account },
      model_code: { name: 'model_code', value: 'UA43T6500' },
      model_cat: { name: 'model_cat', value: 'LED TV' },
      sub_cat_ii: { name: 'sub_cat_ii', value: 'Smart TV' },
      srp: { name: 'srp', value: '5499000' },
      unit: { name: 'unit', value: '2' },
      total_value: { name: 'total_value', value: '10998000' },
      kartu_garansi: file('kartu_garansi', 'garansi-3.jpg'),
      'foto_produk[0]': file('foto_produk[0]', 'produk-1.jpg'),
      'foto_produk[1]': file('foto_produk[1]', 'produk-2.jpg'),
      'foto_produk[2]': file('foto_produk[2]', 'produk-3.jpg'),
    });
    // 11 texts, one warranty card and three product photos make 15. The count catches a repeated
    // name that the object above would hide.
    expect(parts).toHaveLength(5 + 15);
  });

  test('a display report: the product chosen from the project, the photo picked', async ({
    page,
    backend,
    request,
  }) => {
    await signIn(page, backend, request);
    await openScreen(page, backend);
    await chooseType(page, 'Display Produk');
    await expect(field(page, 'Nama Toko')).toHaveValue('Electronic City SCBD');
    await expect(field(page, 'Kota')).not.toBeEditable();
    // This type asks for the project's products without a name. The select of the generic form
    // sends an empty name along with the project.
    expect((await backend.requests('product-item/get')).map((r) => r.query)).toEqual([
      { project_id: '11' },
    ]);
    await page.getByRole('button', { name: 'Product Brand: Select Product Brand' }).click();
    const dialog = page.getByRole('dialog', { name: 'Select Product' });
    await dialog.getByPlaceholder('Search product...').fill('polytron');
    await expect(dialog.getByRole('button', { name: 'LG OLED 55 C1' })).toBeHidden();
    await dialog.getByRole('button', { name: 'Polytron PLD 32/HD Digital TV' }).click();
    await expect(dialog).toBeHidden();
    await field(page, 'Jumlah Display').fill('4');
    // Product and amount are filled in, so only the photo still holds the button back.
    await expect(submit(page)).toBeDisabled();
    const photo = await jpegBytes(page);
    const chooser = await fileChooserAfter(
      page,
      page.getByRole('button', { name: 'Browse file for Foto Display' }),
    );
    await chooser.setFiles({ name: 'display.jpg', mimeType: 'image/jpeg', buffer: photo });
    await submit(page).click();
    await expect(page.getByText('Report submitted successfully')).toBeVisible();
    const parts = await sentParts(backend);
    expect(parts.slice(1, 2)).toEqual([{ name: 'report_type_id', value: '40' }]);
    // A lone photo keeps its index here, so the key is foto_display[0]; the sales report sends its
    // single receipt under the plain key. The city is only required to be a text.
    expect(parts.slice(5)).toEqual([
      { name: 'tanggal', value: (await browserDays(page)).todayDmy },
      { name: 'nama', value: 'Budi Santoso' },
      { name: 'nama_toko', value: 'Electronic City SCBD' },
      { name: 'kota', value: expect.any(String) },
      { name: 'product', value: 'Polytron PLD 32/HD Digital TV' },
      { name: 'jumlah_display', value: '4' },
      {
        name: 'foto_display[0]',
        filename: 'display.jpg',
        mimetype: 'image/jpeg',
        size: photo.length,
      },
    ]);
  });

  test('a promo report: the promotion kind chosen from the fixed list', async ({
    page,
    backend,
    request,
  }) => {
    await signIn(page, backend, request);
    await openScreen(page, backend);
    await chooseType(page, 'Promo Toko');
    await expect(field(page, 'Nama Toko')).toHaveValue('Electronic City SCBD');
    await page.getByRole('button', { name: 'Jenis Promo: Select Jenis Promo' }).click();
    const dialog = page.getByRole('dialog', { name: 'Pilih Promo' });
    // The list must hold exactly these three kinds, in this order, with the dialog's own Close
    // button last.
    await expect(dialog.getByRole('button')).toHaveText([
      'CUT PRICE',
      'GIMMICK',
      'LUCKY DRAW',
      'Close',
    ]);
    await dialog.getByRole('button', { name: 'GIMMICK' }).click();
    // Waits until the dialog is gone before another box is clicked.
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('button', { name: 'Jenis Promo: GIMMICK' })).toBeVisible();
    // Every field whose label has "promo" in it chooses a kind, the period too.
    await page.getByRole('button', { name: 'Periode Promo: Select Periode Promo' }).click();
    // The period opens a dialog with the same title. A locator is looked up again at each use, so
    // the one made for the first box serves here too.
    await dialog.getByRole('button', { name: 'LUCKY DRAW' }).click();
    await page.getByRole('button', { name: 'Produk: Select Produk' }).click();
    const products = page.getByRole('dialog', { name: 'Produk' });
    await products.getByRole('button', { name: 'Xiaomi TV A2 43' }).click();
    await expect(products).toBeHidden();
    await submit(page).click();
    await expect(page.getByText('Report submitted successfully')).toBeVisible();
    const parts = await sentParts(backend);
    expect(parts.find((p) => p.name === 'jenis_promo')).toEqual({
      name: 'jenis_promo',
      value: 'GIMMICK',
    });
    // The period goes out as the kind chosen for it, in a part of its own beside jenis_promo.
    expect(parts.find((p) => p.name === 'periode_promo')?.value).toBe('LUCKY DRAW');
    expect(parts.find((p) => p.name === 'produk')?.value).toBe('Xiaomi TV A2 43');
    expect(parts.find((p) => p.name === 'report_type_id')?.value).toBe('41');
  });

  // Each kind of faulty answer goes through three stages in one test: types, form definition,
  // products. The faults are cleared between stages, so only one request is broken at a time.
  for (const kind of ['data-null', 'non-json', 'drop'] as FaultKind[]) {
    test(`"${kind}" on the types, the form and the products leaves the screen usable`, async ({
      page,
      backend,
      request,
    }) => {
      await signIn(page, backend, request);
      // Has to be set before openScreen, because the types are requested as the screen opens.
      await backend.fault('report-type/get-by-project', kind);
      await openScreen(page, backend);
      await page.getByRole('button', { name: 'Report Type: Select Report Type' }).click();
      const dialog = page.getByRole('dialog', { name: 'Report Type' });
      // A failed load looks the same as an empty list: the dialog opens, says so and can be
      // closed.
      await expect(dialog.getByText('No results found')).toBeVisible();
      await dialog.getByRole('button', { name: 'Close' }).click();

      // Types back, the form definition faulty: no fields, nothing to send.
      await backend.clearFaults();
      await backend.fault('employee/report/form', kind);
      // The types came back faulty when the screen was first opened. The reload asks for them
      // again, now without the fault, so that a type can be chosen.
      await page.reload();
      await chooseType(page, 'Kunjungan Toko');
      await expect(field(page, 'Nama PIC Toko')).toBeHidden();
      // With no fields drawn there is no required field left to fill, yet the button must stay
      // disabled.
      await expect(submit(page)).toBeDisabled();

      // The form back, the product search faulty: the select still opens and closes.
      await backend.clearFaults();
      await backend.fault('product-item/get', kind);
      // Going to another type and back draws the visit form anew without a reload, this time from
      // a good definition.
      await chooseType(page, 'Survey Harga Kompetitor');
      await chooseType(page, 'Kunjungan Toko');
      await expect(field(page, 'Nama PIC Toko')).toBeVisible();
      await page.getByRole('button', { name: /^Produk Unggulan: / }).click();
      const products = page.getByRole('dialog', { name: 'Produk Unggulan' });
      // The products fail on their own here. The rest of the form stays drawn, and the select
      // shows an empty result and closes normally.
      await expect(products.getByText('No results found')).toBeVisible();
      await products.getByRole('button', { name: 'Close' }).click();
      await expect(products).toBeHidden();
    });
  }
});
