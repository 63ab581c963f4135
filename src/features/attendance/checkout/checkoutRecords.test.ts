/*
 * Pins the shape of the records built for a checkout: which keys are present, which are left out
 * and which fall back to a default. The dialog's result is tested first, then the two records made
 * from such data. They treat a missing position differently: the home record omits it, the
 * timesheet record sends 0. The last group covers the notice text taken from an answer of unknown
 * shape.
 */
import {
  buildCheckoutResult,
  checkoutNoticeText,
  homeCheckoutDetails,
  homeCheckoutRecord,
  timesheetCheckoutRecord,
} from './checkoutRecords';

const FIX = { coords: { latitude: -6.2088, longitude: 106.8456 } };

describe('buildCheckoutResult', () => {
  it.each([
    [
      'a photo without name or type gets the defaults',
      { assets: [{ uri: 'blob:1' }] },
      { uri: 'blob:1', name: 'checkout.jpg', type: 'image/jpeg' },
    ],
    [
      "the camera's own name and type are kept",
      { assets: [{ uri: 'file:///a.png', fileName: 'a.png', mimeType: 'image/png' }] },
      { uri: 'file:///a.png', name: 'a.png', type: 'image/png' },
    ],
    ['an asset without address is no photo', { assets: [{ uri: '' }] }, undefined],
    ['no capture', null, undefined],
  ])('%s', (_name, response, photo) => {
    // The photo is compared on its own, so an unusable capture must give undefined rather than an
    // object with an empty uri.
    expect(buildCheckoutResult('n', FIX, response).photo).toEqual(photo);
  });

  it('hands back the fix, or no coordinates at all without one', () => {
    expect(buildCheckoutResult('', FIX, null)).toEqual({
      notes: '',
      latitude: -6.2088,
      longitude: 106.8456,
    });
    // A null location is accepted and does not become 0 here, unlike in the timesheet record.
    expect(buildCheckoutResult('x', null, null)).toEqual({ notes: 'x' });
  });
});

describe('home checkout record', () => {
  it('sends only the id without details', () => {
    // Omitted details default to an empty object, so each optional key is undefined and is
    // skipped.
    expect(homeCheckoutRecord({ id: 77 })).toEqual({ attendance_check_in_out_id: 77 });
  });

  it('repeats the latitude under "lattitude" and leaves absent keys out', () => {
    const photo = { uri: 'blob:1', name: 'checkout.jpg', type: 'image/jpeg' };
    expect(
      homeCheckoutRecord(
        { id: 5 },
        homeCheckoutDetails({ notes: 'ok', latitude: -6.2, longitude: 106.8, photo }),
      ),
    ).toEqual({
      attendance_check_in_out_id: 5,
      latitude: -6.2,
      longitude: 106.8,
      lattitude: -6.2,
      photo,
      notes: 'ok',
    });
    // Empty notes are kept, because the filter drops undefined and null but not an empty string,
    // while the three missing coordinates vanish.
    const noFix = homeCheckoutRecord({ id: 5 }, homeCheckoutDetails({ notes: '' }));
    expect(noFix).toEqual({ attendance_check_in_out_id: 5, notes: '' });
  });
});

describe('timesheet checkout record', () => {
  // Columns are the entry, the location, the dialog's data and the record. An undefined dialog
  // adds no notes key at all, whereas empty notes from a dialog are sent as an empty string.
  it.each([
    [
      'without a fix: 0 for both, never a latitude key',
      { attendance_check_in_out_id: 9 },
      null,
      undefined,
      { attendance_check_in_out_id: 9, longitude: 0, lattitude: 0 },
    ],
    [
      'a missing id goes out as 0',
      {},
      FIX,
      undefined,
      { attendance_check_in_out_id: 0, longitude: 106.8456, lattitude: -6.2088 },
    ],
    [
      'the dialog adds its notes, even empty, and its photo',
      { attendance_check_in_out_id: 9 },
      FIX,
      { notes: '', photo: { uri: 'blob:2' } },
      {
        attendance_check_in_out_id: 9,
        longitude: 106.8456,
        lattitude: -6.2088,
        notes: '',
        photo: { uri: 'blob:2' },
      },
    ],
  ])('%s', (_name, entry, location, dialog, expected) => {
    const record = timesheetCheckoutRecord(entry, location, dialog);
    expect(record).toEqual(expected);
    // Checked separately because toEqual ignores keys whose value is undefined, so it alone would
    // let an undefined latitude key through.
    expect(record).not.toHaveProperty('latitude');
  });
});

describe('checkoutNoticeText', () => {
  // An empty message is still a string and is returned as it is; the fallback covers null, a
  // missing message and an object.
  it.each([
    ['the message', { message: 'Check out successful' }, 'Check out successful'],
    ['an empty message stays empty', { message: '' }, ''],
    ['a null message', { message: null }, 'Checkout successful'],
    ['no message', { status: true }, 'Checkout successful'],
    ['a message of the wrong type', { message: { a: 1 } }, 'Checkout successful'],
  ])('%s', (_name, answer, text) => {
    expect(checkoutNoticeText(answer)).toBe(text);
  });
});
