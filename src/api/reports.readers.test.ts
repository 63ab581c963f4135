/*
 * Feeds hand-written answers to the report, product and project readers and checks the typed
 * records or failure kinds that come out, with no request made. Most go in as `{ answer }`, must
 * pass the operation's success rule in `toResult`, and only then have their `data` read. The
 * groups differ mainly in that rule: overview tabs need code 200, own reports also need a list,
 * and form data is read under any code.
 */
import {
  deletionRefusalText,
  ownReportsOf,
  productBrandsOf,
  productLookupOf,
  productsOf,
  projectMembersOf,
  projectReportsOf,
  readReportEntry,
  readReportPage,
  reportDefinitionOf,
  reportTypesOf,
} from './reports';

/**
 * `status` follows the code here, so cases where the two disagree, or one is absent, write out
 * their envelope by hand.
 */
const envelope = (data: unknown, http_code = 200) => ({
  status: http_code === 200,
  http_code,
  message: http_code === 200 ? 'OK' : 'Something broke',
  data,
});

/** What a result holds: its data, or the kind of failure. */
const outcome = (result: { ok: true; data: unknown } | { ok: false; kind: string }) =>
  result.ok ? { data: result.data } : { failed: result.kind };

describe('the project overview answers', () => {
  const REPORT = {
    id: 5,
    report_type: 'Laporan Penjualan',
    status: 'Submitted',
    employee_name: 'Budi Santoso',
    store_name: 'Electronic City SCBD',
    value: 1500000,
    date: '12 December 2026',
  };
  // Null and [] are different outcomes: a 200 without `data` gives null, while `data` of another
  // shape gives an empty list. The 500 and 422 rows carry a good list to show that the code
  // decides before the data is read.
  it.each([
    ['no answer', undefined, { failed: 'no-answer' }],
    ['a text', 'oops', { failed: 'no-answer' }],
    ['a 401', envelope(null, 401), { failed: 'expired' }],
    ['an error envelope with a list', envelope([REPORT], 500), { failed: 'server' }],
    ['a refusal', envelope([REPORT], 422), { failed: 'refused' }],
    ['data null', envelope(null), { data: null }],
    ['data missing', { status: true, http_code: 200, message: 'OK' }, { data: null }],
    ['data of the wrong type', envelope('unexpected answer'), { data: [] }],
    ['a paged answer', envelope({ data: [REPORT], recordsFiltered: 1 }), { data: [] }],
    ['a list with junk', envelope([REPORT, null, 'x', 3]), { data: [REPORT] }],
  ])('%s', (_name, answer, expected) => {
    expect(outcome(projectReportsOf({ answer }))).toEqual(expected);
  });

  it('a raised failure is a failure, whatever it says', () => {
    // A plain Error is not named 'ApiError', so it counts as a broken call ('server') and not as
    // silence.
    expect(outcome(projectMembersOf({ error: new Error('x') }))).toEqual({ failed: 'server' });
  });

  it('reads absent fields as empty text and a value of no amount kind as none', () => {
    // The id '7' stays as sent while report_type 3 becomes '3'. An object is neither number nor
    // text, so `value` is null.
    expect(
      projectReportsOf({ answer: envelope([{ id: '7', report_type: 3, value: { amount: 1 } }]) }),
    ).toMatchObject({
      data: [
        {
          id: '7',
          report_type: '3',
          status: '',
          employee_name: '',
          store_name: '',
          date: '',
          value: null,
        },
      ],
    });
    expect(
      projectMembersOf({ answer: envelope([{ id: 201, name: 'Andi', email: null }]) }),
    ).toMatchObject({ data: [{ id: 201, name: 'Andi', position: '', email: '' }] });
  });
});

describe('the report list answers', () => {
  const ROW = {
    id: 9001,
    date: '2026-03-30',
    report_type_id: 36,
    report_type_name: 'TVMI Sell Out',
    store_$_name: 'Electronic City SCBD',
    form_label: '["Total Value"]',
    report: ['1500000'],
    total_value: 1500000,
  };

  it.each([
    ['a list', envelope([ROW]), 1],
    ['an empty list', envelope([]), 0],
    ['a list under another code', envelope([ROW], 422), null],
    ['data that is no list', envelope({ data: [ROW] }), null],
    ['no answer', undefined, null],
  ])('own reports: %s', (_name, answer, count) => {
    const result = ownReportsOf({ answer });
    // Null marks a failure, which keeps it apart from the 0 of an empty list that was read.
    expect(result.ok ? result.data.length : null).toBe(count);
  });

  it('keeps the table as sent, the id as sent and every name as text', () => {
    // `id` keeps its type, but `report_type_id` turns from 36 into '36', so it must be compared as
    // text. `form_label` and `report` pass through unparsed.
    const entry = readReportEntry({ ...ROW, project_name: null, source: 42, total_value: {} });
    expect(entry).toEqual({
      id: 9001,
      date: '2026-03-30',
      attendance_date: '',
      report_type_id: '36',
      report_type_name: 'TVMI Sell Out',
      report_type_$_name: '',
      project_name: '',
      project_$_name: '',
      store_name: '',
      store_$_name: 'Electronic City SCBD',
      user_$_name: '',
      source: '42',
      attendance_photo_thumbs: '',
      form_label: '["Total Value"]',
      report: ['1500000'],
      total_value: '',
    });
    expect(readReportEntry({}).id).toBe('');
  });

  it('reads the team page with typed rows', () => {
    // The total comes from `recordsFiltered`, not from the rows: 1234 stands beside the single row
    // left once 'x' is dropped.
    const page = readReportPage({ data: [ROW, 'x'], recordsFiltered: '1234' });
    expect(page?.total).toBe(1234);
    expect(page?.rows.map((row) => [row.id, row.store_$_name])).toEqual([
      [9001, 'Electronic City SCBD'],
    ]);
  });

  // Either sign is enough: `status` false without a code, or code 403 with `status` true. Null
  // also covers a refusal without words, so null alone does not prove that the deletion was taken.
  it.each([
    ['a taken deletion', envelope(null), null],
    ['status false', { status: false, message: 'Report locked' }, 'Report locked'],
    ['another code', { status: true, http_code: 403, message: 'Forbidden' }, 'Forbidden'],
    ['a refusal without message', { status: false, message: null }, null],
    ['a numeric message', { status: false, message: 7 }, '7'],
    ['an empty message stays empty', { status: false, message: '' }, ''],
    ['no envelope', 'oops', null],
  ])('deletion: %s', (_name, answer, text) => {
    expect(deletionRefusalText(answer)).toBe(text);
  });
});

describe('the report form answers', () => {
  it('keeps only report types with an identifier, names as text', () => {
    // An empty or null id drops the row, since nothing could be requested by it; a null name only
    // becomes "".
    const types = reportTypesOf({
      answer: envelope([
        { id: 36, name: 'TVMI' },
        { id: '', name: 'no id' },
        { id: null, name: 'none' },
        { id: '39', name: null },
        'x',
      ]),
    });
    expect(types).toMatchObject({
      ok: true,
      data: [
        { id: 36, name: 'TVMI' },
        { id: '39', name: '' },
      ],
    });
  });

  it.each([
    ['types', reportTypesOf],
    ['a definition', reportDefinitionOf],
    ['products', productsOf],
    ['brands', productBrandsOf],
  ])('%s: any answer is read, an error code too; no answer is a failure', (_name, of) => {
    // The rule accepts any envelope, so a 500 with unreadable `data` is an empty success.
    // Undefined fails earlier, having no envelope to judge.
    expect(outcome(of({ answer: envelope('x', 500) }))).toEqual({ data: [] });
    expect(outcome(of({ answer: undefined }))).toEqual({ failed: 'no-answer' });
  });

  it('reads a product with every text as text and a price of no number kind as ""', () => {
    expect(
      productsOf({
        answer: envelope([{ id: 1, name: 'TV 43', product_type_name: 5, price: null }]),
      }),
    ).toMatchObject({
      data: [
        {
          id: 1,
          name: 'TV 43',
          product_brand_name: '',
          product_type_name: '5',
          product_category_name: '',
          price: '',
        },
      ],
    });
    expect(productLookupOf({ answer: envelope([{ id: 1 }]) })).toMatchObject({ data: null });
    // The price '3.000' stays text; turning it into a number is left to the caller.
    expect(productLookupOf({ answer: envelope({ id: 1, price: '3.000' }) })).toMatchObject({
      data: { id: 1, price: '3.000', name: '' },
    });
  });

  it('names a brand by its brand name, else its name', () => {
    // Only a null or absent `product_brand_name` gives way to `name`, so brand 1 stays 'Samsung'
    // although its `name` is 'x'.
    expect(
      productBrandsOf({
        answer: envelope([
          { id: 1, product_brand_name: 'Samsung', name: 'x' },
          { id: 2, name: 'LG' },
          { id: 3, product_brand_name: null, name: 'Sony' },
        ]),
      }),
    ).toMatchObject({
      data: [
        { id: 1, name: 'Samsung' },
        { id: 2, name: 'LG' },
        { id: 3, name: 'Sony' },
      ],
    });
  });
});
