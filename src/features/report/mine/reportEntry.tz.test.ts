/*
 * Pins down how raw backend rows turn into the filtered lists, sums, total texts and table cells
 * of the report screens. Most cases pass plain objects through readReportEntry first, so they
 * check that reader and the helpers together, including missing fields and broken JSON. Expected
 * values are exact, which makes the differences between the number readings visible: the own list,
 * the team list and the row text each treat dots and commas in their own way.
 */
import {
  isPictureText,
  ownReportSums,
  reportsInRange,
  reportTable,
  rowTotalValueText,
  teamTvmiSum,
} from './reportEntry';

import { readReportEntry } from '@/api/reports';

/** Rows as the backend sends them, read as the lists read them. */
const read = (rows: Record<string, unknown>[]) => rows.map(readReportEntry);

/**
 * formatRupiah puts this non-breaking space after "Rp", while the branch for texts with a comma
 * uses an ordinary space; the expected strings below differ for that reason.
 */
const NBSP = '\u00A0';

describe('reportsInRange', () => {
  // An explicit undefined also triggers the default, so row 8 is built with an undefined
  // attendance date and an empty report date.
  const at = (id: number, attendance_date: unknown, date: unknown = '') => ({
    id,
    attendance_date,
    date,
  });
  const ids = (rows: { id?: unknown }[]) => rows.map((r) => r.id);
  const rows = [
    at(1, '24 March 2026, 00:00'), // first minute of the range
    at(2, '31 March 2026, 23:59'), // last minute of the range
    at(3, '23 March 2026, 23:59'), // the evening before
    at(4, '1 April 2026, 00:00'), // the morning after
    at(5, '', '2026-03-25'), // no attendance date: the report date counts
    at(6, '', '2026-04-02'),
    at(7, 'sometime soon'), // unreadable: kept
    at(8, undefined, undefined),
    at(9, '2026-03-28T10:00:00'),
  ];

  it('keeps the reports of the range by attendance date, else report date; unreadable ones stay', () => {
    // Both ends are inclusive, from 00:00:00 on the first day to 23:59:59 on the last. Rows 3 and
    // 4 miss by a minute, row 6 is dropped by its report date, and row 9 shows that the ISO form
    // is read too.
    expect(ids(reportsInRange(read(rows), '2026-03-24', '2026-03-31'))).toEqual([1, 2, 5, 7, 8, 9]);
  });

  it.each([
    ['', '2026-03-31'],
    ['2026-03-24', 'not a day'],
  ])('a range end that does not read (%p..%p) keeps everything', (start, end) => {
    // One bad end is enough to switch the filter off, so even rows 3, 4 and 6 come back, in their
    // original order.
    expect(ids(reportsInRange(read(rows), start, end))).toEqual(ids(rows));
  });

  it('a start after the end keeps only the undated ones', () => {
    // No moment is both after 31 March 00:00 and before the end of 24 March, so every row with a
    // readable date drops out.
    expect(ids(reportsInRange(read(rows), '2026-03-31', '2026-03-24'))).toEqual([7, 8]);
  });
});

describe('ownReportSums', () => {
  it('adds TVMI reports by project and sales reports by type, plain names only', () => {
    // The second row counts in both sums, since project and type are checked independently. The
    // last row has no total_value, so its amount is found in the table under "Total Value".
    const sums = ownReportSums(
      read([
        {
          project_name: 'TVMI Jabodetabek',
          report_type_name: 'TVMI Sell Out',
          total_value: 1500000,
        },
        { project_name: 'tvmi', report_type_name: 'Laporan Penjualan', total_value: '2.000,50' },
        // The joined names do not count for the sums.
        { project_$_name: 'TVMI', report_type_$_name: 'Penjualan', total_value: 999 },
        { project_name: 'Other', report_type_name: 'PENJUALAN harian', total_value: '' },
        {
          project_name: 'Other',
          report_type_name: 'Penjualan',
          form_label: '["Product","Total Value"]',
          report: '["A","1.234,5678"]',
        },
      ]),
    );
    // TVMI is 1500000 + 2000.5. The sales figure is written as an addition so that it goes through
    // the same floating-point steps as the code.
    expect(sums).toEqual({ tvmi: 1502000.5, sales: 2000.5 + 1234.5678 });
  });

  it('a TVMI report without any total still shows a sum of 0; no such report shows none', () => {
    // Zero and null mean different things to the screen: zero is a shown sum, null hides the line.
    expect(ownReportSums(read([{ project_name: 'TVMI', total_value: null }]))).toEqual({
      tvmi: 0,
      sales: null,
    });
    expect(ownReportSums(read([]))).toEqual({ tvmi: null, sales: null });
  });
});

describe('teamTvmiSum', () => {
  const tvmi = (report: unknown) => ({ project_$_name: 'TVMI Jabodetabek', report });

  // Reading stops at the first character that cannot continue a number, so "1.500.000" gives 1.5
  // here, unlike the own list's reading of dots. Empty and zero totals are skipped before parsing;
  // an empty text would otherwise turn the whole sum into NaN.
  it.each([
    ['a plain number text', [tvmi('{"total_value":"1500000"}')], 1500000],
    ['dots read as a decimal point', [tvmi('{"total_value":"1.500.000"}')], 1.5],
    ['a comma ends the number', [tvmi('{"total_value":"1,500"}')], 1],
    ['leading blanks', [tvmi('{"total_value":"  250 units"}')], 250],
    ['a number', [tvmi('{"total_value":42}')], 42],
    [
      'missing, empty and zero add nothing',
      [
        tvmi('{}'),
        tvmi('{"total_value":""}'),
        tvmi('{"total_value":0}'),
        tvmi('{"total_value":"7"}'),
      ],
      7,
    ],
    [
      'invalid JSON and non-records add nothing',
      [tvmi('{oops'), tvmi('[1,2]'), tvmi('"5"'), tvmi(undefined), tvmi('{"total_value":"3"}')],
      3,
    ],
    [
      'other projects and the plain project name do not count',
      [
        { project_$_name: 'Retail', report: '{"total_value":"100"}' },
        { project_name: 'TVMI', report: '{"total_value":"100"}' },
      ],
      0,
    ],
  ])('%s', (_name, rows, expected) => {
    expect(teamTvmiSum(read(rows))).toBe(expected);
  });

  it('a total with no number at its start makes the sum not a number', () => {
    // The readable 10 does not survive: adding NaN once makes the rest of the sum NaN.
    expect(
      teamTvmiSum(read([tvmi('{"total_value":"10"}'), tvmi('{"total_value":"Rp 10"}')])),
    ).toBeNaN();
  });
});

describe('rowTotalValueText', () => {
  // Two headings match once lower-cased, and the first one wins: the value at index 1 is used and
  // the "9" at index 2 is ignored. A case can replace form_label through extra.
  const row = (extra: object) => ({
    project_name: 'TVMI Jabodetabek',
    form_label: ['Model', 'Total Value', 'total value'],
    ...extra,
  });

  // A strict reading refuses "1.500.000", and a missing value is refused as well; both fall back
  // to zero instead of hiding the line. 2500.6 is rounded to 2.501.
  it.each([
    ['a whole number text', row({ report: ['X', '1500000', '9'] }), `Rp${NBSP}1.500.000`],
    ['a number', row({ report: ['X', 2500.6] }), `Rp${NBSP}2.501`],
    ['a text with a comma stays as written', row({ report: ['X', '1.250,50'] }), 'Rp 1.250,50'],
    ['a text that is not strictly a number', row({ report: ['X', '1.500.000'] }), `Rp${NBSP}0`],
    ['no value at the position', row({ report: ['X'] }), `Rp${NBSP}0`],
    [
      'a sales report of another project, joined names',
      {
        project_$_name: 'Retail',
        report_type_$_name: 'Laporan Penjualan',
        form_label: '["Total Value"]',
        report: '{"total_value":"3000"}',
      },
      `Rp${NBSP}3.000`,
    ],
  ])('%s', (_name, entry, expected) => {
    expect(rowTotalValueText(readReportEntry(entry))).toBe(expected);
  });

  // The match ignores case but does not trim, so a leading space or a suffix such as "(Rp)" is
  // enough to miss.
  it.each([
    [
      'neither TVMI nor sales',
      { project_name: 'Retail', form_label: ['Total Value'], report: ['1'] },
    ],
    ['no heading exactly "total value"', row({ form_label: ['Total Value (Rp)', ' total value'] })],
    ['headings that do not read', row({ form_label: '{oops', report: ['1'] })],
  ])('none for %s', (_name, entry) => {
    expect(rowTotalValueText(readReportEntry(entry))).toBeNull();
  });
});

it('reportTable reads lists, JSON texts and objects in index-then-written order', () => {
  // JavaScript lists integer-like keys first in ascending order, then the others as written: "0",
  // "1", "b", "a" gives zero, one, 2, 1.
  expect(
    reportTable(
      readReportEntry({
        form_label: '["A","B","C"]',
        report: '{"b":"2","1":"one","a":"1","0":"zero"}',
      }),
    ),
  ).toEqual({ headings: ['A', 'B', 'C'], values: ['zero', 'one', '2', '1'] });
  // Unreadable input ends as empty lists rather than an exception, so a broken report can still be
  // drawn.
  expect(reportTable(readReportEntry({ form_label: 'nope', report: '{nope' }))).toEqual({
    headings: [],
    values: [],
  });
  expect(reportTable(readReportEntry({}))).toEqual({ headings: [], values: [] });
});

// Matching is case-sensitive and looks anywhere in the text, so ".JPEG" fails while any text with
// "https" passes, whatever it points to.
it.each([
  ['/files/img/a.jpg', true],
  ['photo.JPEG', false],
  ['scan.jpeg', true],
  ['https://example.com/doc.pdf', true],
  ['http://example.com/a.png', false],
  ['Electronic City', false],
])('isPictureText(%p) is %p', (text, expected) => {
  expect(isPictureText(text)).toBe(expected);
});
