/*
 * Checks the on and off rules of the "Check In" button as a table. Each row gives a title, the
 * changes to a state that is ready to submit, and the expected disabled flag.
 */
import { isCheckinDisabled, type CheckinButtonState } from './isCheckinDisabled';

const VISIT = { id: 1, name: 'Visit' };
const SICK = { id: 2, name: 'Sick' };
const OFFICE = { id: 4, name: 'Office' };
const STORE = { id: 1001, name: 'Electronic City SCBD' };

/**
 * A complete visit, for which the button is on. A row that changes one field therefore shows that
 * this field alone turns it off.
 */
const ready: CheckinButtonState = {
  busy: false,
  selectedType: VISIT,
  selectedStore: STORE,
  hasSelfie: true,
  attachmentUri: '',
  validateLongLat: true,
};

describe('isCheckinDisabled', () => {
  // Rows that switch to another type keep the remaining visit values unless they override them.
  // The sick day without a document thus still has a store and a selfie, and must be disabled all
  // the same. The id rows fix the edge cases: '' and null do not count as ids, while 0 does.
  it.each<[string, Partial<CheckinButtonState>, boolean]>([
    ['a complete visit', {}, false],
    ['a visit while busy', { busy: true }, true],
    ['a visit without a store', { selectedStore: null }, true],
    ['a visit with a store without id', { selectedStore: { name: 'x' } }, true],
    ['a visit whose type has no id', { selectedType: { id: '', name: 'Visit' } }, true],
    ['a visit without a selfie', { hasSelfie: false }, true],
    ['a visit whose store test failed', { validateLongLat: false }, true],
    [
      'a sick day with a document',
      { selectedType: SICK, selectedStore: null, hasSelfie: false, attachmentUri: 'file:///a.pdf' },
      false,
    ],
    ['a sick day without a document', { selectedType: SICK, attachmentUri: '' }, true],
    [
      'a sick day while busy',
      { selectedType: SICK, attachmentUri: 'file:///a.pdf', busy: true },
      true,
    ],
    [
      'a sick day ignores the store test',
      { selectedType: SICK, attachmentUri: 'f', validateLongLat: false },
      false,
    ],
    [
      'a plain type with nothing else',
      { selectedType: OFFICE, selectedStore: null, hasSelfie: false },
      false,
    ],
    [
      'a plain type ignores the store test',
      { selectedType: OFFICE, validateLongLat: false },
      false,
    ],
    ['a plain type while busy', { selectedType: OFFICE, busy: true }, true],
    ['a plain type without id', { selectedType: { id: null as never, name: 'Office' } }, true],
    ['no type chosen', { selectedType: null }, true],
    [
      '"visit" in lower case is a plain type',
      { selectedType: { id: 9, name: 'visit' }, hasSelfie: false, selectedStore: null },
      false,
    ],
    ['type id 0 counts as an id', { selectedType: { id: 0, name: 'Office' } }, false],
  ])('%s', (_name, change, disabled) => {
    // The spread is shallow: a row's selectedType or selectedStore replaces the whole object, so {
    // name: 'x' } really has no id left.
    expect(isCheckinDisabled({ ...ready, ...change })).toBe(disabled);
  });
});
