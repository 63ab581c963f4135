/*
 * Checks how a reread list is used to tell whether a new request or a decision was stored. Rows go
 * through the real `readTimeOffRequestRow`, so ids are compared in the text form it gives them. A
 * verdict of undefined means that the list cannot settle the question.
 */
import { readTimeOffRequestRow } from '@/api/timeOff';

import { showsNewRequest, showsStatus, type SentRequest } from './reread';

const SENT: SentRequest = {
  typeName: 'Personal Leave',
  requestType: 'Full Day',
  startDate: '2026-12-10',
  endDate: '2026-12-11',
  notes: 'Acara keluarga',
};
/**
 * Without `extra` the row matches `SENT` in each compared field, so a case changes one field to
 * break the match.
 */
const row = (id: number, extra: object = {}) =>
  readTimeOffRequestRow({
    id,
    time_off_type_$_name: 'Personal Leave',
    time_off_request_type: 'Full Day',
    start_date: '2026-12-10',
    end_date: '2026-12-11',
    notes: 'Acara keluarga',
    status: 'Request',
    ...extra,
  });
type Row = ReturnType<typeof row>;

describe('the request just sent, told in the own list', () => {
  // The third column holds the matching ids from before the submit: with '5' known, rows 9 and 5
  // give true through 9, while row 5 alone gives false.
  it.each<[string, Row[], string[] | null, boolean | undefined]>([
    ['a new match', [row(9), row(3, { notes: 'x' })], [], true],
    ['nothing matching', [row(9, { notes: 'Acara keluarga ' })], [], false],
    ['another type', [row(9, { time_off_type_$_name: 'Sick' })], [], false],
    ['another start', [row(9, { start_date: '2026-12-09' })], [], false],
    ['another end', [row(9, { end_date: '2026-12-12' })], [], false],
    ['another request type', [row(9, { time_off_request_type: 'Half Day' })], [], false],
    ['only the twin from before', [row(5)], ['5'], false],
    ['the twin and a new one', [row(9), row(5)], ['5'], true],
    ['a match, but no list from before', [row(9)], null, undefined],
    ['no match and no list from before', [], null, false],
  ])('%s', (_name, rows, before, verdict) => {
    // `before &&` passes null on as null, while an empty array still becomes an empty set.
    expect(showsNewRequest(rows, SENT, before && new Set(before))).toBe(verdict);
  });

  it('an end date or request type not sent is not asked for', () => {
    const halfDay = { ...SENT, requestType: '', endDate: '' };
    expect(showsNewRequest([row(9, { end_date: '2026-12-10' })], halfDay, new Set())).toBe(true);
  });
});

describe('a decision told in a list', () => {
  it.each<[string, Row[], boolean | undefined]>([
    ['the status it gives', [row(7, { status: 'Cancel' })], true],
    ['still waiting', [row(7)], false],
    ['not listed', [row(8, { status: 'Cancel' })], undefined],
  ])('%s', (_name, rows, verdict) => {
    expect(showsStatus(rows, '7', 'Cancel')).toBe(verdict);
  });
});
