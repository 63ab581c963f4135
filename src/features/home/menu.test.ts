/*
 * Pins how mergeMenu turns an untyped server menu into the home grid. The table compares the
 * resulting labels in order, and a separate test checks that the route comes along from the app's
 * own feature list.
 */
import { mergeMenu } from './menu';

/**
 * Labels are enough for the table: ordering, dropped keys, repeats and the choice between the
 * server's name and ours all show in them.
 */
const labels = (menu: unknown) => mergeMenu(menu).map((f) => f.label);

describe('mergeMenu', () => {
  // Each row is a name, a menu and the expected labels. In the numeric row, text order would put
  // '10' before '9' and give Store first; as numbers 9 comes first, so Employee leads.
  it.each([
    ['not a list', { key: 'store' }, []],
    ['an empty list', [], []],
    [
      'by position',
      [
        { key: 'store', position: 2 },
        { key: 'my-payslip', position: 1 },
      ],
      ['My Payslip', 'Store'],
    ],
    [
      'positionz before position',
      [
        { key: 'store', positionz: 5, position: 1 },
        { key: 'employee', position: 3 },
      ],
      ['Employee', 'Store'],
    ],
    [
      'positionz 0 counts',
      [
        { key: 'store', position: 1 },
        { key: 'employee', positionz: 0, position: 9 },
      ],
      ['Employee', 'Store'],
    ],
    [
      'numbers compared as numbers',
      [
        { key: 'store', position: '10' },
        { key: 'employee', position: '9' },
      ],
      ['Employee', 'Store'],
    ],
    [
      'unpositioned last',
      [{ key: 'store' }, { key: 'employee', position: 500 }],
      ['Employee', 'Store'],
    ],
    [
      'ties keep the stored order',
      [
        { key: 'store', position: 1 },
        { key: 'employee', position: 1 },
      ],
      ['Store', 'Employee'],
    ],
    [
      'server label, else ours',
      [
        { key: 'my-payslip', name: 'Payslips' },
        { key: 'store', name: '' },
      ],
      ['Payslips', 'Store'],
    ],
    ['unknown keys dropped', [{ key: 'nope' }, { key: 'also-nope', position: 1 }], []],
    [
      'a key twice shows twice',
      [
        { key: 'store', position: 1 },
        { key: 'store', position: 2 },
      ],
      ['Store', 'Store'],
    ],
    ['broken entries ignored', [null, 'store', { key: 'store' }], ['Store']],
  ])('%s', (_name, menu, expected) => {
    // The comparison covers length and order, so an entry that should have been dropped fails the
    // row too.
    expect(labels(menu)).toEqual(expected);
  });

  it('keeps the route of each feature', () => {
    // Only the two named fields are compared; the icon and its size can change without touching
    // this test.
    expect(mergeMenu([{ key: 'attendance-list' }])[0]).toMatchObject({
      label: 'Attendance\nList',
      href: '/home/timesheet-approval',
    });
  });
});
