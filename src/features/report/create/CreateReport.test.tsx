/*
 * Drives the report form from opening to sending, with the network calls, location, camera,
 * documents, routing and dialogs doubled and the real change and shapes modules kept. The set-up
 * before each test gives a signed-in user, a check-in, a position, report types and their fields;
 * a test overrides what it is about, mostly before drawing the page. The usual path is shown, then
 * chooseType, then typing, then Submit. The checks cover the record sent, the values filled in by
 * lookups, answers that come late, and what the form keeps after a failure.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import * as api from '@/api';
import { ApiError } from '@/api/client';
import { showAlert, showPlainAlert } from '@/platform/dialogs';
import { getCurrentPosition } from '@/platform/location';
import { showShortNotice } from '@/platform/notices';
import { forgetDrafts } from '@/shell/drafts';
import { seedSession } from '@/testing/session';
import { ok } from '@/testing/envelopes';

import { CreateReport } from './CreateReport';

jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerDouble());
// The two calls given an answer here keep it throughout, because clearing the mocks leaves
// implementations alone. The answers that the common path needs are set again before each test.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api/shapes'),
  ...jest.requireActual('@/api/change'),
  getListReport: jest.fn(),
  getHome: jest.fn(async () => undefined),
  getCheckin: jest.fn(),
  reverseGeocode: jest.fn(async () => 'Jakarta'),
  getReportByProject: jest.fn(),
  getFormReport: jest.fn(),
  getProductItemByName: jest.fn(),
  getListProductItem: jest.fn(),
  getProductBrand: jest.fn(),
  getProductItemByBrand: jest.fn(),
  getProductItemByProject: jest.fn(),
  submitReport: jest.fn(),
}));
jest.mock('@/platform/location', () => ({
  requestLocationPermission: jest.fn(async () => 'granted'),
  getCurrentPosition: jest.fn(),
}));
jest.mock('@/platform/notices', () => ({ showShortNotice: jest.fn() }));
jest.mock('@/platform/camera', () => ({ takePicture: jest.fn() }));
jest.mock('@/platform/documents', () => ({ pickDocument: jest.fn() }));
jest.mock('@/platform/dialogs', () => ({ showAlert: jest.fn(), showPlainAlert: jest.fn() }));

const mocked = (fn: unknown) => fn as jest.Mock;
/**
 * Each part is used below: the id decides whose draft is found, the username fills Promoter ID,
 * the name fills Name, and the project goes into the request for types and the product lookup.
 */
const USER = { id: 101, username: 'demo.employee', name: 'Budi Santoso', project_id: 11 };
/**
 * store_name is the text shown on the page and fills Ship To Name; store_description is what ends
 * up in Ship To Code.
 */
const CHECKIN = {
  id: 5,
  store_name: 'Electronic City SCBD',
  store_description: 'STJ01001',
  store_account: 'Electronic City',
};
/**
 * 360 begins with the digits of 36, so a comparison by prefix would open the wrong form for
 * "Other" and be caught.
 */
const TYPES = [
  { id: 36, name: 'TVMI Sell Out' },
  { id: 42, name: 'Kunjungan Toko' },
  { id: 360, name: 'Other' },
];
const TVMI_FIELDS = [
  { name: 'promoter_id', label: 'Promoter ID', type: 'text', readonly: 1 },
  { name: 'name', label: 'Name', type: 'text', readonly: 1 },
  { name: 'ship_to_code', label: 'Ship To Code', type: 'text', readonly: 1 },
  { name: 'model_code', label: 'Model Code', type: 'text', required: 1 },
  { name: 'model_cat', label: 'Model Cat', type: 'text', readonly: 1 },
  { name: 'srp', label: 'SRP', type: 'number', readonly: 1 },
  { name: 'unit', label: 'Unit', type: 'text', required: 1 },
  { name: 'total_value', label: 'Total Value', type: 'number', readonly: 1 },
];
/**
 * One required field, so filling it is enough to turn Submit on. The signature entry has a type
 * that the form is expected to skip.
 */
const VISIT_FIELDS = [
  { name: 'nama_pic', label: 'Nama PIC Toko', type: 'text', required: 1 },
  { name: 'jumlah', label: 'Jumlah Pengunjung', type: 'number' },
  { name: 'tanda_tangan', label: 'Tanda Tangan', type: 'signature' },
  { name: 'catatan', label: 'Catatan', type: 'textarea' },
];

// The employee's reports listed when the form opens: one visit report already filed today.
const LISTED = [{ id: 9001, report_type_id: 42, report_type_name: 'Kunjungan Toko' }];
const UNKNOWN =
  'No answer from the server in time. It may have been saved: check before sending again.';

// Runs before the set-up of any nested group, which can then replace single answers.
beforeEach(() => {
  jest.clearAllMocks();
  // Drafts outlive an unmounted page. What the 401 test leaves behind would otherwise be found by
  // a later test with the same user.
  forgetDrafts();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  seedSession({ authToken: 't', user: JSON.stringify(USER) });
  mocked(api.getCheckin).mockResolvedValue(ok(CHECKIN));
  mocked(getCurrentPosition).mockResolvedValue({ ok: true, latitude: -6.2, longitude: 106.8 });
  mocked(api.getReportByProject).mockResolvedValue(ok(TYPES));
  // Ids are compared as text, so 36 and "36" get the same fields. 360 gets them too: when the
  // forms of these types differ, the cause is the type and not the field list.
  mocked(api.getFormReport).mockImplementation(async (id: unknown) =>
    ok(['36', '360'].includes(String(id)) ? TVMI_FIELDS : VISIT_FIELDS),
  );
  mocked(api.getListProductItem).mockResolvedValue(ok([]));
  mocked(api.submitReport).mockResolvedValue(ok({ id: 1 }, 'Report submitted successfully'));
  // This is the list as it stands before a send. The tests of a send without an answer replace it
  // afterwards.
  mocked(api.getListReport).mockResolvedValue(ok(LISTED));
});

const submit = () => screen.getByRole('button', { name: 'Submit' });
/**
 * The disabled state may be exposed through either prop; the second is read only when the first
 * gives null or undefined.
 */
const isOff = () => submit().props.accessibilityState?.disabled ?? submit().props['aria-disabled'];

/**
 * Waits for the store's name and for the request for types. A test that holds back or empties the
 * check-in cannot use this helper, since the name would not appear, and draws the page itself.
 */
async function shown() {
  render(<CreateReport />);
  await screen.findByText('Electronic City SCBD');
  await waitFor(() => expect(api.getReportByProject).toHaveBeenCalledWith(11));
}

async function chooseType(name: string) {
  // The button's name ends in the current choice, so matching only its beginning lets the helper
  // be used again after a type was chosen.
  fireEvent.press(screen.getByRole('button', { name: /^Report Type: / }));
  const dialog = screen.getByLabelText('Report Type');
  // The async act gives the request for fields time to be answered; tests still wait for a field
  // where they need one.
  await act(async () => {
    fireEvent.press(within(dialog).getByRole('button', { name }));
  });
}

describe('CreateReport', () => {
  it('starts with the type chooser, the generic heading and Submit off', async () => {
    await shown();
    expect(screen.getByRole('heading', { name: 'Report Type' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Form Create Report' })).toBeTruthy();
    expect(isOff()).toBe(true);
    expect(api.getFormReport).not.toHaveBeenCalled();
  });

  it('draws the generic form, skips unknown types, sends every key with the position', async () => {
    await shown();
    await chooseType('Kunjungan Toko');
    expect(api.getFormReport).toHaveBeenCalledWith(42);
    await screen.findByLabelText('Nama PIC Toko');
    expect(screen.queryByText('Tanda Tangan')).toBeNull();
    expect(isOff()).toBe(true);
    // Spaces alone do not satisfy a required field, so Submit has to stay off.
    fireEvent.changeText(screen.getByLabelText('Nama PIC Toko'), '   ');
    expect(isOff()).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Nama PIC Toko'), 'Pak Andi');
    fireEvent.changeText(screen.getByLabelText('Catatan'), 'Ramai');
    expect(isOff()).toBe(false);
    await act(async () => {
      fireEvent.press(submit());
    });
    const [record] = mocked(api.submitReport).mock.calls[0];
    // toEqual passes over keys whose value is undefined, so the untouched visitor count may be
    // absent or undefined here. A key with a real value that is not listed would fail.
    expect(record).toEqual({
      date: expect.stringMatching(/^\d\d\/\d\d\/\d{4}$/),
      report_type_id: 42,
      latitude: 0,
      longitude: 106.8,
      lattitude: -6.2,
      nama_pic: 'Pak Andi',
      catatan: 'Ramai',
    });
    expect(showShortNotice).toHaveBeenCalledWith('Report submitted successfully');
    expect(router.replace).toHaveBeenCalledWith('/home');
  });

  it('a position that arrives after the type was chosen is not sent', async () => {
    let fix: (value: unknown) => void = () => {};
    // The position is held back until the type has been chosen and the field filled. The longitude
    // must then stay 0, where the test before this one gets 106.8 from a position that was there
    // in time.
    mocked(getCurrentPosition).mockReturnValue(new Promise((resolve) => (fix = resolve)));
    await shown();
    await chooseType('Kunjungan Toko');
    fireEvent.changeText(await screen.findByLabelText('Nama PIC Toko'), 'Pak Andi');
    await act(async () => fix({ ok: true, latitude: -6.2, longitude: 106.8 }));
    await act(async () => {
      fireEvent.press(submit());
    });
    const [record] = mocked(api.submitReport).mock.calls[0];
    expect(record).toMatchObject({ latitude: 0, longitude: 0 });
    expect(record).not.toHaveProperty('lattitude');
  });

  it('type 36 as a number or a text opens the TVMI form, 360 the generic one', async () => {
    mocked(api.getReportByProject).mockResolvedValue(
      ok([...TYPES, { id: '36', name: 'TVMI text' }]),
    );
    await shown();
    for (const name of ['TVMI Sell Out', 'TVMI text']) {
      await chooseType(name);
      // The keyboard tells the two forms apart: the field lists are the same, but Unit gets the
      // number pad in one and the default keyboard in the other.
      expect((await screen.findByLabelText('Unit')).props.keyboardType).toBe('number-pad');
      expect(screen.queryByRole('heading', { name: 'Form Create Report' })).toBeNull();
    }
    await chooseType('Other');
    expect(screen.getByRole('heading', { name: 'Form Create Report' })).toBeTruthy();
    expect(screen.getByLabelText('Unit').props.keyboardType).toBe('default');
  });

  // Fills the one required field and no more, which leaves a form that can be sent.
  async function filledVisit() {
    await shown();
    await chooseType('Kunjungan Toko');
    fireEvent.changeText(await screen.findByLabelText('Nama PIC Toko'), 'Pak Andi');
  }
  // The async act lets the send and what follows from it run before the checks.
  const send = () =>
    act(async () => {
      fireEvent.press(submit());
    });
  // Shared by the outcomes that do not save: the page stays, the text is still there and Submit is
  // on again for another try.
  const keptForm = () => {
    expect(router.replace).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Nama PIC Toko').props.value).toBe('Pak Andi');
    expect(screen.queryByText('Processing...')).toBeNull();
    expect(isOff()).toBe(false);
  };

  it.each([
    [
      'a refusal tells the backend message',
      new ApiError('The Nama PIC Toko field is required.', 422, {
        message: 'The Nama PIC Toko field is required.',
      }),
      'The Nama PIC Toko field is required.',
    ],
    [
      'a server failure with its message tells it',
      new ApiError('Internal Server Error', 500, { message: 'Internal Server Error' }),
      'Internal Server Error',
    ],
    [
      'an answer that is not JSON tells the fixed text',
      new ApiError('Request failed with status code 502', 502, '<html>'),
      'Failed to submit report',
    ],
  ])('%s in an alert and keeps the form', async (_name, failure, text) => {
    // In the first two rows the body holds a message, which is shown. In the last the body is
    // plain text, so the fixed text is expected and not the error's own "Request failed with
    // status code 502".
    mocked(api.submitReport).mockRejectedValue(failure);
    await filledVisit();
    await send();
    expect(showAlert).toHaveBeenCalledWith('Failed', text);
    expect(showShortNotice).not.toHaveBeenCalled();
    keptForm();
  });

  it('a 401 says nothing more; the same user finds the form as typed, another user empty', async () => {
    // The only signs of a 401 are what is absent here and the draft found by the next visit.
    mocked(api.submitReport).mockRejectedValue(new ApiError('Unauthenticated.', 401, {}));
    await filledVisit();
    await send();
    expect(showAlert).not.toHaveBeenCalled();
    expect(showPlainAlert).not.toHaveBeenCalled();
    expect(showShortNotice).not.toHaveBeenCalled();
    screen.unmount();

    await shown();
    // No type is chosen in this visit: finding the field at all shows that the type was kept along
    // with the text.
    expect((await screen.findByLabelText('Nama PIC Toko')).props.value).toBe('Pak Andi');
    expect(isOff()).toBe(false);
    screen.unmount();

    // Only the id differs from the first user, so the draft has to be tied to the id for this form
    // to come up empty.
    seedSession({ authToken: 't', user: JSON.stringify({ ...USER, id: 102 }) });
    await shown();
    expect(screen.queryByLabelText('Nama PIC Toko')).toBeNull();
    expect(isOff()).toBe(true);
  });

  describe('a send without an answer reads my reports again', () => {
    // An error without a status stands for a request that was never answered, so the form has to
    // find out by itself whether the report was stored.
    const late = new ApiError('timeout of 8000ms exceeded');
    it.each([
      [
        'a new report of the type sent: saved',
        [{ id: 9002, report_type_id: 42 }, ...LISTED],
        'saved',
      ],
      ['only the one filed before: not saved', LISTED, 'failed'],
      [
        'a new report of another type: not saved',
        [{ id: 9002, report_type_id: 39 }, ...LISTED],
        'failed',
      ],
      [
        'a list that cannot be read: unknown',
        { status: false, http_code: 500, data: null },
        'unknown',
      ],
    ])('%s', async (_name, after, verdict) => {
      mocked(api.submitReport).mockRejectedValue(late);
      await filledVisit();
      // Set only after the form is filled, because the list read on opening must still be the old
      // one. With 9002 already in that first list, the report would not count as new and the first
      // row would fail.
      mocked(api.getListReport).mockResolvedValue(Array.isArray(after) ? ok(after) : after);
      await send();
      // The check reads the list again; it must not send the report a second time, which could
      // file it twice.
      expect(api.submitReport).toHaveBeenCalledTimes(1);
      if (verdict === 'saved') {
        expect(showShortNotice).toHaveBeenCalledWith('Report submitted successfully');
        expect(router.replace).toHaveBeenCalledWith('/home');
        // Read when the form opened and after the send; nothing more.
        expect(api.getListReport).toHaveBeenCalledTimes(2);
        return;
      }
      // A list that was read and shows no new report of the type sent counts as a failure. Only a
      // list that could not be read leaves the outcome open.
      if (verdict === 'failed')
        expect(showAlert).toHaveBeenCalledWith('Failed', 'Failed to submit report');
      else expect(showPlainAlert).toHaveBeenCalledWith(UNKNOWN);
      keptForm();
    });

    it('without my reports read before the send it cannot tell', async () => {
      // Both reads fail here. Without the list from before the send there is nothing to compare
      // with, so neither success nor failure may be claimed.
      mocked(api.getListReport).mockRejectedValue(new ApiError('offline'));
      mocked(api.submitReport).mockRejectedValue(late);
      await filledVisit();
      await send();
      expect(showPlainAlert).toHaveBeenCalledWith(UNKNOWN);
      expect(showShortNotice).not.toHaveBeenCalled();
      keptForm();
    });

    it('reads the days around today', async () => {
      await filledVisit();
      const [query] = mocked(api.getListReport).mock.calls[0];
      expect(Object.keys(query)).toEqual(['start_date', 'end_date']);
      const day = 24 * 3600 * 1000;
      const span = Date.parse(query.end_date) - Date.parse(query.start_date);
      // Two days from start to end, as from the 2nd to the 4th for a report sent on the 3rd. Only
      // the width is checked, not where today lies in it.
      expect(span).toBe(2 * day);
    });
  });

  it('three quick taps while the send runs send it once', async () => {
    let answer: (value: unknown) => void = () => {};
    mocked(api.submitReport).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await filledVisit();
    // All three presses come before the page is drawn again, so a disabled button alone would be
    // too late to stop the second and third.
    await act(async () => {
      fireEvent.press(submit());
      fireEvent.press(submit());
      fireEvent.press(submit());
    });
    expect(screen.getByText('Processing...')).toBeTruthy();
    await act(async () => answer(ok({ id: 2 }, 'Report submitted successfully')));
    expect(api.submitReport).toHaveBeenCalledTimes(1);
    // One send has to lead to one navigation as well; repeated handling of the same answer would
    // show here.
    expect(router.replace).toHaveBeenCalledTimes(1);
  });

  it('fills promoter and store fields, looks up the model and computes the total', async () => {
    mocked(api.getProductItemByName).mockResolvedValue(
      ok({ name: 'Samsung', product_type_name: 'LED TV', price: 5499000 }),
    );
    await shown();
    await chooseType('TVMI Sell Out');
    expect((await screen.findByLabelText('Promoter ID')).props.value).toBe('demo.employee');
    expect(screen.getByLabelText('Name').props.value).toBe('Budi Santoso');
    expect(screen.getByLabelText('Ship To Code').props.value).toBe('STJ01001');
    await act(async () => {
      // The spaces around the code are typed on purpose: the lookup below must receive it trimmed,
      // together with the user's project.
      fireEvent.changeText(screen.getByLabelText('Model Code'), ' UA43T6500 ');
    });
    expect(api.getProductItemByName).toHaveBeenCalledWith('UA43T6500', 11);
    expect(screen.getByLabelText('Model Cat').props.value).toBe('LED TV');
    // The amount is compared as displayed: a non-breaking space after "Rp" and dots between the
    // thousands. An ordinary space would not match.
    expect(screen.getByLabelText('SRP').props.value).toBe('Rp\u00a05.499.000');
    fireEvent.changeText(screen.getByLabelText('Unit'), '2');
    // Two units at 5,499,000 make 10,998,000. The total is worked out from the looked-up price as
    // the unit is typed.
    expect(screen.getByLabelText('Total Value').props.value).toBe('Rp\u00a010.998.000');
    // Emptying the unit keeps the last total.
    fireEvent.changeText(screen.getByLabelText('Unit'), '');
    expect(screen.getByLabelText('Total Value').props.value).toBe('Rp\u00a010.998.000');
  });

  describe('a late fill leaves what the user typed', () => {
    // None of these is read-only, so the user can type into the very fields that the session, the
    // check-in and the product lookup fill.
    const EDITABLE = [
      { name: 'name', label: 'Name', type: 'text' },
      { name: 'ship_to_name', label: 'Ship To Name', type: 'text' },
      { name: 'model_code', label: 'Model Code', type: 'text' },
      { name: 'model_cat', label: 'Model Cat', type: 'text' },
      { name: 'srp', label: 'SRP', type: 'text' },
    ];
    beforeEach(() => {
      // Replaces the choice by id for this group: whichever type is chosen, these fields come
      // back.
      mocked(api.getFormReport).mockResolvedValue(ok(EDITABLE));
    });
    const value = (label: string) => screen.getByLabelText(label).props.value;

    it('a check-in that arrives late fills the store, not a name the user emptied', async () => {
      let checkin: (value: unknown) => void = () => {};
      // The check-in stays open until the user has edited the form, so its answer is the late fill
      // under test.
      mocked(api.getCheckin).mockReturnValue(new Promise((resolve) => (checkin = resolve)));
      render(<CreateReport />);
      await waitFor(() => expect(api.getReportByProject).toHaveBeenCalled());
      await chooseType('Other');
      await waitFor(() => expect(value('Name')).toBe('Budi Santoso'));
      // Emptying is an edit too. A fill that only looked for empty fields would put the name back
      // when the check-in arrives.
      fireEvent.changeText(screen.getByLabelText('Name'), '');
      await act(async () => checkin(ok(CHECKIN)));
      expect(value('Ship To Name')).toBe('Electronic City SCBD');
      expect(value('Name')).toBe('');
    });

    it('a product found after the user typed the SRP keeps the SRP typed', async () => {
      let found: (value: unknown) => void = () => {};
      mocked(api.getProductItemByName).mockReturnValue(new Promise((resolve) => (found = resolve)));
      await shown();
      await chooseType('Other');
      fireEvent.changeText(await screen.findByLabelText('Model Code'), 'UA43T6500');
      // Typed while the lookup is still open. Its answer then has one untouched field to fill,
      // Model Cat, and one to leave alone.
      fireEvent.changeText(screen.getByLabelText('SRP'), '1000');
      await act(async () => found(ok({ product_type_name: 'LED TV', price: 5499000 })));
      expect(value('Model Cat')).toBe('LED TV');
      expect(value('SRP')).toBe('1000');
    });
  });

  it('drops a lookup answer for a model code the field no longer holds', async () => {
    let answer: (value: unknown) => void = () => {};
    // One-time answers are used up in the order of the calls: the first code typed gets the
    // promise held open here, the second gets the empty answer set next.
    mocked(api.getProductItemByName).mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    mocked(api.getProductItemByName).mockResolvedValueOnce(undefined);
    await shown();
    await chooseType('TVMI Sell Out');
    fireEvent.changeText(await screen.findByLabelText('Model Code'), 'UA4');
    await act(async () => {
      fireEvent.changeText(screen.getByLabelText('Model Code'), 'UA43');
    });
    // The answer for "UA4" arrives when the field already holds "UA43". Without a check against
    // the current code, the category of another model would be shown.
    await act(async () => answer(ok({ product_type_name: 'Old' })));
    expect(screen.getByLabelText('Model Cat').props.value).toBe('');
  });

  it('an error answer gives an empty form, no answer keeps the last one', async () => {
    await shown();
    await chooseType('Kunjungan Toko');
    await screen.findByLabelText('Nama PIC Toko');
    // undefined stands for no answer. The type changes, yet the fields of the visit form are
    // expected to stay.
    mocked(api.getFormReport).mockResolvedValueOnce(undefined);
    await chooseType('Other');
    expect(screen.getByLabelText('Nama PIC Toko')).toBeTruthy();
    // An envelope with a false status is an answer, unlike undefined above, and clears the fields.
    // Submit must then be off although no required field is left to fill.
    mocked(api.getFormReport).mockResolvedValueOnce({ status: false, http_code: 500, data: null });
    await chooseType('Kunjungan Toko');
    expect(screen.queryByLabelText('Nama PIC Toko')).toBeNull();
    expect(isOff()).toBe(true);
  });

  it('shows "-" without a check-in and an empty picker when types cannot be read', async () => {
    mocked(api.getCheckin).mockResolvedValue(ok(null));
    // A successful envelope whose data is no array: the picker has to treat it as an empty list
    // and not fail on it.
    mocked(api.getReportByProject).mockResolvedValue(ok({ not: 'a list' }));
    render(<CreateReport />);
    await waitFor(() => expect(api.getReportByProject).toHaveBeenCalled());
    expect(await screen.findByText('-')).toBeTruthy();
    // The full name of the button proves that no type is chosen, and the open list then has only
    // its empty text to show.
    fireEvent.press(screen.getByRole('button', { name: 'Report Type: Select Report Type' }));
    expect(within(screen.getByLabelText('Report Type')).getByText('No results found')).toBeTruthy();
  });
});
