/*
 * Pins down which fields buildCheckinRecord produces for a visit, a sick day and a plain type, and
 * in which order. Each case spreads changes over one shared base input and inspects the resulting
 * record.
 */
import { buildCheckinRecord, type CheckinInput } from './buildCheckinRecord';
import { EMPTY_ATTACHMENT } from './types';

const AT = { coords: { latitude: -6.2253, longitude: 106.809 } };
const SELFIE = {
  assets: [{ uri: 'file:///cam/1.jpg', fileName: 'IMG_1.jpg', mimeType: 'image/jpeg' }],
};
const DOC = { uri: 'file:///cache/surat.pdf', name: 'surat.pdf', type: 'application/pdf' };

/**
 * A plain type with a position and nothing else, so each test names just the fields that matter to
 * it.
 */
const base: CheckinInput = {
  selectedType: { id: 4, name: 'Office' },
  selectedStore: null,
  location: AT,
  task: '',
  notes: '',
  selfie: null,
  attachment: EMPTY_ATTACHMENT,
};

describe('buildCheckinRecord', () => {
  it('a visit: type, position, store, task, notes and the photo, in that order', () => {
    const record = buildCheckinRecord({
      ...base,
      selectedType: { id: 1, name: 'Visit' },
      selectedStore: { id: 1001, name: 'Electronic City SCBD' },
      task: 'Cek display',
      notes: '',
      selfie: SELFIE,
    });
    // Comparing entries as an array checks the order as well, which toEqual on the object would
    // not. The empty notes must still appear, since a visit sends them even when blank.
    expect(Object.entries(record)).toEqual([
      ['attendance_type', 1],
      ['latitude', -6.2253],
      ['longitude', 106.809],
      ['store', 1001],
      ['task', 'Cek display'],
      ['notes', ''],
      ['photo', { uri: 'file:///cam/1.jpg', name: 'IMG_1.jpg', type: 'image/jpeg' }],
    ]);
  });

  it('a selfie without a file name or type leaves them to the encoding defaults', () => {
    const record = buildCheckinRecord({
      ...base,
      selectedType: { id: 1, name: 'Visit' },
      selectedStore: { id: 7 },
      selfie: { assets: [{ uri: 'file:///cam/2.jpg' }] },
    });
    // toEqual ignores undefined properties, so this proves that name and type have no value, not
    // that their keys are missing.
    expect(record.photo).toEqual({ uri: 'file:///cam/2.jpg' });
  });

  it('a sick day: type, position and the document', () => {
    const record = buildCheckinRecord({
      ...base,
      selectedType: { id: 2, name: 'Sick' },
      attachment: DOC,
    });
    // No store, task or notes entries may appear here, because the builder adds them only for the
    // visit type.
    expect(Object.entries(record)).toEqual([
      ['attendance_type', 2],
      ['latitude', -6.2253],
      ['longitude', 106.809],
      ['attachment', DOC],
    ]);
  });

  it('a plain type: only type and position; before a fix the position has no value', () => {
    expect(buildCheckinRecord(base)).toEqual({
      attendance_type: 4,
      latitude: -6.2253,
      longitude: 106.809,
    });
    const early = buildCheckinRecord({ ...base, location: null });
    // The keys are checked separately because toEqual treats an undefined property like an absent
    // one and could not show that latitude and longitude stay in the record.
    expect(Object.keys(early)).toEqual(['attendance_type', 'latitude', 'longitude']);
    expect(early.latitude).toBeUndefined();
    expect(early.longitude).toBeUndefined();
  });
});
