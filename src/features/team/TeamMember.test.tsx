/*
 * Tests the team screen from the user's press to the API call and back, with the list, detail and
 * inactivation calls mocked while the real record readers run. The readers are tested on their own
 * first, then the list, the detail sheet and the inactivation through the rendered screen. The
 * setup gives a team of three that answers at once, and a test that needs another first page sets
 * it before `show`, because rendering already asks for it. `pending` holds answers back, so a test
 * can look at the screen in between and settle the calls in its own order.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { FlatList, Modal } from 'react-native';

import * as api from '@/api';
import { ApiError } from '@/api/client';
import { showShortNotice } from '@/platform/notices';
import { failed, ok } from '@/testing/envelopes';
import { holdFocus, refocus } from '@/testing/router';

import { readEmployeeDetail, readInactivation, readTeamMemberRow } from '@/api/stores';

import { detailSections, memberInactive } from './teamData';
import { TeamMember } from './TeamMember';

// Jest lifts these mocks above the imports, so a factory cannot count on an imported name and
// fetches what it needs with `requireActual`.
jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerDouble());
// Icons draw nothing, so the tests need no icon font and find only the real texts.
jest.mock('@expo/vector-icons/Ionicons', () => () => null);
// The order matters: the three `jest.fn()` entries come after the spreads, so they win over real
// calls of the same name while the readers stay real.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api/shapes'),
  ...jest.requireActual('@/api/change'),
  ...jest.requireActual('@/api/stores'),
  getTeamMemberList: jest.fn(),
  getEmployeeDetail: jest.fn(),
  inactiveEmployee: jest.fn(),
}));
jest.mock('@/platform/notices', () => ({ showShortNotice: jest.fn() }));

/**
 * These are the very functions the screen calls; the casts only give the tests the mock methods.
 */
const list = api.getTeamMemberList as jest.Mock;
const detail = api.getEmployeeDetail as jest.Mock;
const inactive = api.inactiveEmployee as jest.Mock;
const notice = showShortNotice as jest.Mock;

/**
 * `extra` is spread last, so it can add or replace a field: `member(5, { status: 'Inactive' })` is
 * Pegawai 5 with a status.
 */
const member = (id: number, extra: object = {}) => ({
  id,
  name: `Pegawai ${id}`,
  user_role_$_name: 'Sales Promotor',
  email: `p${id}@kirvan.id`,
  phone: `62812000${id}`,
  project_$_name: 'TVMI Jabodetabek',
  created_date: '01 December 2026',
  ...extra,
});
/** A backend of `total` members answering each page at once. */
const team = (total: number) =>
  jest.fn(async ({ start, length }: { start: number; length: number }) =>
    ok({
      data: Array.from({ length: total }, (_, i) => member(i + 1)).slice(start, start + length),
      recordsFiltered: total,
    }),
  );
/**
 * Payroll sits beside the employee, not inside it, so a test can drop it with `user_payroll: null`
 * and keep the rest. One empty value and one "-" are mixed in for the rows that must not appear.
 */
const DETAIL = {
  employee: {
    name: 'Pegawai 1',
    username: 'pegawai.1',
    email: 'p1@kirvan.id',
    phone: '628120001',
    user_role_name: 'Sales Promotor',
    place_of_birth: 'Bandung',
    date_of_birth: '1990-02-03',
    gender: 'Male',
    blood_type: 'O',
    marital_status: 'Single',
    national_identity_number: '3171000011112222',
    passport_number: '',
    country_name: 'Indonesia',
    province_name: 'DKI Jakarta',
    city_name: 'Jakarta Selatan',
    project_name: 'TVMI Jabodetabek',
    project_company: 'PT Kirvan',
  },
  user_payroll: {
    bpjs_ketenagakerjaan: '21040000001',
    bpjs_kesehatan: '2000000000001',
    npwp: '-',
    bank_name: 'BCA',
    bank_account: '7000000031',
    bank_account_holder: 'PEGAWAI 1',
  },
};

/** Resolvable answers, in the order the calls were made. */
function pending(fn: jest.Mock) {
  // The array fills as calls come in: `answers[1]` exists only after the second call. A promise
  // runs its executor at once, so `answers[0]` is ready right after the press that made the call.
  const answers: ((v: unknown) => void)[] = [];
  fn.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  return answers;
}

/**
 * Each card has the same "Inactive Member" button, so queries must stay inside one card.
 * `getByTestId` throws when the card is missing, which makes this a check as well.
 */
const card = (id: number) => within(screen.getByTestId(`employee-${id}`));
/**
 * This throws while the sheet is closed, so tests for a closed sheet use `screen.queryByLabelText`
 * instead.
 */
const sheet = () => within(screen.getByLabelText('Employee Details'));
const confirmation = () => within(screen.getByLabelText('Inactive Employee'));
/**
 * The first row asked for in each list call, in order: [0, 10, 0] means two pages and then a
 * reload from the top.
 */
const starts = () => list.mock.calls.map(([r]) => r.start);

async function show() {
  render(<TeamMember />);
  // The empty async `act` lets the first page's promise settle and its state updates be drawn
  // before the test goes on.
  await act(async () => {});
}

beforeEach(() => {
  // This forgets the recorded calls but keeps the implementations, so a test that opens the detail
  // or sends an inactivation sets its own answer first.
  jest.clearAllMocks();
  // One test below holds the focus back; this ends the hold so that it cannot reach the next test.
  holdFocus(false);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  list.mockImplementation(team(3));
});

describe('team member records', () => {
  // The `$` key wins when it holds text, and an empty one falls back to the plain key. A null or
  // an object gives an empty role, so neither "null" nor "[object Object]" can reach a card.
  it.each([
    [{ user_role_$_name: 'TL', user_role_name: 'SP' }, 'TL'],
    [{ user_role_name: 'SP' }, 'SP'],
    [{ user_role_$_name: '', user_role_name: 'SP' }, 'SP'],
    [{ user_role_$_name: null }, ''],
    [{ user_role_$_name: { name: 'x' } }, ''],
  ])('role of %j is %j', (record, role) => {
    expect(readTeamMemberRow(record).role).toBe(role);
  });

  it('payroll shows only when sent, and every section keeps its own fields', () => {
    const sections = (d: unknown) => detailSections(readEmployeeDetail(d)!);
    const titles = (d: unknown) => sections(d).map((s) => s.title);
    expect(titles(DETAIL)).toEqual([
      'Employee Profile',
      'Personal Information',
      'Employee Region',
      'Project Information',
      'Payroll Info',
    ]);
    expect(titles({ ...DETAIL, user_payroll: null })).not.toContain('Payroll Info');
    // An employee that is not even an object still gives the four fixed sections; only payroll
    // depends on having been sent.
    expect(titles({ employee: 'broken' })).toHaveLength(4);
    // Index 4 is the fifth section, "Payroll Info" in the order checked above.
    const payroll = sections(DETAIL)[4];
    expect(payroll.rows.find((r) => r.label === 'Bank Name')?.value).toBe('BCA');
  });

  // `done` means the matter is settled, not that it succeeded: a 404 with a message is done, and
  // its message becomes the notice. An empty or null message on a success falls back to the fixed
  // text. The string 'true' is not a success, so that answer is not done.
  it.each([
    [
      { success: true, message: 'Done' },
      { done: true, notice: 'Done' },
    ],
    [{ success: true }, { done: true, notice: 'Employee inactivated successfully' }],
    [
      { success: true, message: null },
      { done: true, notice: 'Employee inactivated successfully' },
    ],
    [
      { status: false, http_code: 404, message: 'Employee not found' },
      { done: true, notice: 'Employee not found' },
    ],
    [{ success: false, message: '' }, { done: false }],
    [{ success: 'true' }, { done: false }],
    [undefined, { done: false }],
    ['<html>', { done: false }],
  ])('inactivation answer %j gives %j', (answer, outcome) => {
    expect(readInactivation(answer)).toEqual(outcome);
  });
});

// `memberInactive` has three results: true for inactive or gone, false for still active, and
// undefined when the team cannot tell.
describe('reading the team again for one member', () => {
  // `total` defaults to the number of rows, which tells the reader how far the pages go.
  const pages = (rows: object[], total = rows.length) =>
    jest.fn(async ({ start, length }: { start: number; length: number }) =>
      ok({ data: rows.slice(start, start + length), recordsFiltered: total }),
    );
  const many = Array.from({ length: 25 }, (_, i) => member(i + 1));
  // Member 23 sits in rows 21 to 30, so the pages from 0, 10 and 20 are read. Member 99 is on none
  // of them, and its absence counts as inactive only once all 25 rows have been seen. A page that
  // fails ends the reading with undefined, because a missing page proves nothing about who is on
  // it.
  it.each([
    ['listed on the third page', pages(many), 23, false, [0, 10, 20]],
    ['listed as "Inactive"', pages([member(5, { status: 'Inactive' })]), 5, true, [0]],
    ['listed as "Active"', pages([member(5, { status: 'Active' })]), 5, false, [0]],
    ['listed with another status', pages([member(5, { status: 'Suspended' })]), 5, undefined, [0]],
    ['gone after every page', pages(many), 99, true, [0, 10, 20]],
    ['a page that cannot be read', jest.fn(async () => undefined), 5, undefined, [0]],
    ['a refused page', jest.fn(async () => failed(403, 'No')), 5, undefined, [0]],
  ])('%s', async (_, read, id, inactive, asked) => {
    expect(await memberInactive(read, id)).toBe(inactive);
    // All calls are compared, so one page too many fails the test just as one too few does.
    expect(read.mock.calls.map(([q]) => q)).toEqual(asked.map((start) => ({ start, length: 10 })));
  });
});

describe('the list', () => {
  it('loads the first page at every focus and the next pages near the end, until all are held', async () => {
    // At 10 a page, 25 members make pages from 0, 10 and 20, the last with only 5 rows.
    list.mockImplementation(team(25));
    await show();
    expect(list).toHaveBeenCalledWith({ start: 0, length: 10 });
    expect(screen.getByRole('heading', { name: 'Team Members' })).toBeTruthy();
    expect(screen.getByText('Showing: 10 of 25')).toBeTruthy();

    const flat = screen.UNSAFE_getByType(FlatList);
    // Rows are measured (cards follow their text), the window and batches stay as they were.
    expect(flat.props.getItemLayout).toBeUndefined();
    expect(flat.props).toMatchObject({
      initialNumToRender: 10,
      maxToRenderPerBatch: 5,
      updateCellsBatchingPeriod: 100,
      windowSize: 10,
      removeClippedSubviews: true,
    });
    // Three end events for the two pages left: the third comes when 25 of 25 are held and must ask
    // for nothing. The list is looked up again each time, because a handler kept from an earlier
    // render could work with an old state.
    for (let i = 0; i < 3; i++) {
      await act(async () =>
        screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 }),
      );
    }
    expect(starts()).toEqual([0, 10, 20]);
    expect(screen.getByText('Showing: 25 of 25')).toBeTruthy();

    // A new focus starts over: the count falls from 25 back to 10 and does not add the first page
    // again.
    await act(async () => refocus());
    expect(starts()).toEqual([0, 10, 20, 0]);
    expect(screen.getByText('Showing: 10 of 25')).toBeTruthy();
  });

  it('shows the spinner, not the empty text, until the first page is in', async () => {
    const answers = pending(list);
    // The screen is drawn before its focus comes, as a navigator may do.
    holdFocus();
    render(<TeamMember />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('No team members found')).toBeNull();
    // The focus sends the call but its answer is still held, so the spinner has to last through
    // both the wait for focus and the wait for data.
    act(() => refocus());
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => answers[0](ok({ data: [member(1)], recordsFiltered: 1 })));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(card(1).getByText('Pegawai 1')).toBeTruthy();
  });

  it('writes a large total with Indonesian grouping', async () => {
    // Ten rows are enough here, since the total comes from `recordsFiltered` and not from the rows
    // held. The dot in "1.234" is the Indonesian thousands separator.
    list.mockResolvedValue(
      ok({
        data: Array.from({ length: 10 }, (_, i) => member(i + 1)),
        recordsFiltered: 1234,
      }),
    );
    await show();
    expect(screen.getByText('Showing: 10 of 1.234')).toBeTruthy();
  });

  it('a total of 0: no "Showing" line and the empty text', async () => {
    // This is a good answer with nobody in it, the one case where the empty text is right; the
    // failed loads below must not show it.
    list.mockResolvedValue(ok({ data: [], recordsFiltered: 0 }));
    await show();
    expect(screen.queryByText(/^Showing:/)).toBeNull();
    expect(screen.getByText('No team members found')).toBeTruthy();
  });

  it.each([
    ['data null', ok(null), 'The list could not be loaded. Please try again.'],
    [
      'an error envelope',
      failed(500, 'Server Error'),
      'The server has a problem right now. Please try again later.',
    ],
    ['no answer', undefined, 'The server is not answering. Check your connection and try again.'],
  ])('%s: no "Showing" line, a lasting line and "Try again"', async (_, answer, line) => {
    list.mockResolvedValue(answer);
    await show();
    expect(screen.queryByText(/^Showing:/)).toBeNull();
    expect(screen.queryByText('No team members found')).toBeNull();
    expect(screen.getByText(line)).toBeTruthy();
    // The answer changes only after the failure is on screen, so the card can come from nothing
    // but the "Try again" press.
    list.mockResolvedValue(ok({ data: [member(1)], recordsFiltered: 1 }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(card(1).getByText('Pegawai 1')).toBeTruthy();
    expect(screen.queryByText(line)).toBeNull();
  });

  it('a card shows only the lines its record has', async () => {
    // Member 1 has all its fields, member 2 lacks the keys, and member 3 has them null or empty.
    // The last two use the plain `user_role_name` and `project_name` keys, which tests the
    // fallback on the screen too.
    list.mockResolvedValue(
      ok({
        data: [
          member(1),
          { id: 2, name: 'Tanpa Data', user_role_name: 'Team Leader' },
          { id: 3, name: 'Kosong', project_name: 'Proyek Lama', email: null, created_date: '' },
        ],
        recordsFiltered: 3,
      }),
    );
    await show();
    for (const text of [
      'Sales Promotor',
      'p1@kirvan.id',
      '628120001',
      'TVMI Jabodetabek',
      'Joined: 01 December 2026',
    ]) {
      expect(card(1).getByText(text)).toBeTruthy();
    }
    expect(card(2).getByText('Team Leader')).toBeTruthy();
    expect(card(2).queryByText(/^Joined:/)).toBeNull();
    expect(card(3).getByText('Proyek Lama')).toBeTruthy();
    expect(card(3).queryByText(/^Joined:/)).toBeNull();
    // A null email turned into text without a check would show up as the word "null".
    expect(card(3).queryByText('null')).toBeNull();
    expect(card(3).getByRole('button', { name: 'Inactive Member' })).toBeTruthy();
  });
});

describe('the detail sheet', () => {
  it('shows the loading state, then the sections without empty or "-" rows', async () => {
    // The answer is held back, or the loading state would be gone before the test could see it.
    const answers = pending(detail);
    await show();
    fireEvent.press(card(1).getByText('Pegawai 1'));
    expect(detail).toHaveBeenCalledWith(1);
    expect(sheet().getByText('Loading details...')).toBeTruthy();

    await act(async () => answers[0](ok(DETAIL)));
    expect(sheet().queryByText('Loading details...')).toBeNull();
    expect(sheet().getByText('Employee Profile')).toBeTruthy();
    expect(sheet().getByText('Username:')).toBeTruthy();
    expect(sheet().getByText('pegawai.1')).toBeTruthy();
    expect(sheet().getByText('Company:')).toBeTruthy();
    expect(sheet().getByText('PT Kirvan')).toBeTruthy();
    expect(sheet().getByText('Payroll Info')).toBeTruthy();
    expect(sheet().getByText('Account Holder:')).toBeTruthy();
    // An empty passport number and a "-" tax number leave their rows out.
    expect(sheet().queryByText('Passport Number:')).toBeNull();
    expect(sheet().queryByText('NPWP:')).toBeNull();

    fireEvent.press(sheet().getByRole('button', { name: 'Close' }));
    expect(screen.queryByLabelText('Employee Details')).toBeNull();
  });

  it('without payroll: no "Payroll Info"; a section with no values shows only its title', async () => {
    // Three forms of no value, "-", an empty string and null, each leave their row out. The
    // `user_payroll` key is left out altogether, not set to null.
    detail.mockResolvedValue(
      ok({
        employee: { ...DETAIL.employee, country_name: '-', province_name: '', city_name: null },
      }),
    );
    await show();
    await act(async () => fireEvent.press(card(1).getByText('Pegawai 1')));
    expect(sheet().queryByText('Payroll Info')).toBeNull();
    expect(sheet().getByText('Employee Region')).toBeTruthy();
    for (const label of ['Country:', 'Province:', 'City:'])
      expect(sheet().queryByText(label)).toBeNull();
  });

  it("a second employee never shows the first one's details, also when its own load fails", async () => {
    const answers = pending(detail);
    await show();
    fireEvent.press(card(1).getByText('Pegawai 1'));
    await act(async () => answers[0](ok(DETAIL)));
    expect(sheet().getByText('pegawai.1')).toBeTruthy();
    fireEvent.press(sheet().getByRole('button', { name: 'Close' }));

    fireEvent.press(card(2).getByText('Pegawai 2'));
    // Checked straight after the press, before the second answer exists, so details kept from the
    // first employee would be caught here.
    expect(sheet().queryByText('pegawai.1')).toBeNull();
    expect(sheet().getByText('Loading details...')).toBeTruthy();
    await act(async () => answers[1](failed(404, 'Employee not found')));
    expect(sheet().queryByText('Loading details...')).toBeNull();
    expect(sheet().queryByText('pegawai.1')).toBeNull();
    expect(sheet().queryByText('Employee Profile')).toBeNull();
    expect(sheet().getByText('Employee Details')).toBeTruthy();
  });

  it('a late answer for an employee closed before it came does not fill the next one', async () => {
    const answers = pending(detail);
    await show();
    fireEvent.press(card(1).getByText('Pegawai 1'));
    fireEvent.press(sheet().getByRole('button', { name: 'Close' }));
    fireEvent.press(card(2).getByText('Pegawai 2'));
    // The first employee's answer comes while the second one's sheet is open. It must be dropped,
    // and the loading line stays until `answers[1]` settles.
    await act(async () => answers[0](ok(DETAIL)));
    expect(sheet().getByText('Loading details...')).toBeTruthy();
    // The second answer carries no details, so a "pegawai.1" on the sheet could only come from the
    // late first answer.
    await act(async () => answers[1](ok(null)));
    expect(sheet().queryByText('Loading details...')).toBeNull();
    expect(sheet().queryByText('pegawai.1')).toBeNull();
    expect(sheet().queryByText('Employee Profile')).toBeNull();
  });

  it('a failing call tells the user and leaves only the header', async () => {
    detail.mockRejectedValue(new Error('storage unreadable'));
    await show();
    await act(async () => fireEvent.press(card(1).getByText('Pegawai 1')));
    // The user reads a fixed text here, not the error's own "storage unreadable"; a failed
    // inactivation shows the error's message instead.
    expect(notice).toHaveBeenCalledWith('Failed to load employee details');
    expect(sheet().getByText('Employee Details')).toBeTruthy();
    expect(sheet().queryByText('Loading details...')).toBeNull();
  });

  it.each([
    ['no answer', undefined, 'The server is not answering. Check your connection and try again.'],
    ['a 500', failed(500, 'x'), 'The server has a problem right now. Please try again later.'],
    ['a raised failure', new Error('storage unreadable'), 'Failed to load employee details'],
  ])(
    '%s: a lasting line in the sheet, and "Try again" loads the same employee',
    async (_, failure, line) => {
      // `Once` answers are used up in order: the failure meets the first opening and DETAIL meets
      // the retry.
      if (failure instanceof Error) detail.mockRejectedValueOnce(failure);
      else detail.mockResolvedValueOnce(failure);
      detail.mockResolvedValueOnce(ok(DETAIL));
      await show();
      await act(async () => fireEvent.press(card(1).getByText('Pegawai 1')));
      expect(sheet().getByText(line)).toBeTruthy();
      await act(async () => fireEvent.press(sheet().getByRole('button', { name: 'Try again' })));
      // Both calls carry id 1, so the retry has kept the employee that was opened.
      expect(detail.mock.calls).toEqual([[1], [1]]);
      expect(sheet().getByText('pegawai.1')).toBeTruthy();
      expect(sheet().queryByText(line)).toBeNull();
    },
  );

  it('a 401 on the detail leaves the telling to the sign-in redirect', async () => {
    detail.mockResolvedValue({ status: false, http_code: 401, message: 'Unauthenticated.' });
    await show();
    await act(async () => fireEvent.press(card(1).getByText('Pegawai 1')));
    // A retry would only meet the same 401 until the user has signed in again, so none is offered.
    expect(sheet().queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});

describe('inactivation', () => {
  // Leaves the confirmation open for a member, who must be on the first page. A test that needs
  // another team sets `list` before calling this.
  async function askFor(id: number) {
    await show();
    fireEvent.press(card(id).getByRole('button', { name: 'Inactive Member' }));
  }

  it('asks with the name; "Cancel" closes and sends nothing', async () => {
    await askFor(2);
    expect(confirmation().getByText('Pegawai 2')).toBeTruthy();
    // The default normalizer turns the line break into a space, and the text with "\n" would then
    // never match. The name is a nested text, so the whole sentence is matched across it.
    expect(
      confirmation().getByText(
        'Are you sure you want to inactive Pegawai 2?\nThis action cannot be undone.',
        { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) },
      ),
    ).toBeTruthy();
    fireEvent.press(confirmation().getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByLabelText('Inactive Employee')).toBeNull();
    expect(inactive).not.toHaveBeenCalled();
  });

  it.each([
    [
      'success with a message',
      { success: true, message: 'Pegawai 2 is now inactive' },
      'Pegawai 2 is now inactive',
    ],
    ['success without one', { success: true, message: '' }, 'Employee inactivated successfully'],
    ['an error envelope with a message', failed(404, 'Employee not found'), 'Employee not found'],
  ])('%s: notice, dialog closed, list reloaded from the first page', async (_, answer, text) => {
    // With 25 members a second page can be loaded first, so the reload shows as a third call from
    // 0 and a count back at 10.
    list.mockImplementation(team(25));
    await askFor(2);
    await act(async () =>
      screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 }),
    );
    inactive.mockResolvedValue(answer);
    await act(async () =>
      fireEvent.press(confirmation().getByRole('button', { name: 'Yes, Inactive' })),
    );
    expect(inactive).toHaveBeenCalledWith(2);
    expect(notice).toHaveBeenCalledWith(text);
    expect(screen.queryByLabelText('Inactive Employee')).toBeNull();
    expect(starts()).toEqual([0, 10, 0]);
    expect(screen.getByText('Showing: 10 of 25')).toBeTruthy();
  });

  it('reloads from the first page even while a further page is still loading', async () => {
    // Only pages after the first are held back. The first page answers at once, so the reload can
    // finish while the second page still hangs.
    const more: ((v: unknown) => void)[] = [];
    list.mockImplementation(async ({ start }: { start: number }) =>
      start === 0
        ? ok({
            data: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((i) => member(i)),
            recordsFiltered: 25,
          })
        : new Promise((resolve) => more.push(resolve)),
    );
    await askFor(2);
    await act(async () =>
      screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 }),
    );
    expect(screen.getByLabelText('Loading more')).toBeTruthy();
    inactive.mockResolvedValue({ success: true, message: 'Done' });
    await act(async () =>
      fireEvent.press(confirmation().getByRole('button', { name: 'Yes, Inactive' })),
    );
    // The third call went out although `more[0]` is not settled: the reload does not wait for the
    // page before it.
    expect(starts()).toEqual([0, 10, 0]);
    // The page asked for before the reload no longer counts.
    await act(async () => more[0](ok({ data: [member(11)], recordsFiltered: 25 })));
    expect(screen.queryByTestId('employee-11')).toBeNull();
    expect(screen.getByText('Showing: 10 of 25')).toBeTruthy();
  });

  it.each([
    ['an answer without success or message', { success: false }, 'Failed to inactive employee'],
    ['no answer', undefined, 'Failed to inactive employee'],
  ])('%s: failure notice and the dialog stays', async (_, answer, text) => {
    await askFor(1);
    inactive.mockResolvedValue(answer);
    await act(async () =>
      fireEvent.press(confirmation().getByRole('button', { name: 'Yes, Inactive' })),
    );
    expect(notice).toHaveBeenCalledWith(text);
    expect(confirmation().getByRole('button', { name: 'Yes, Inactive' })).toBeTruthy();
    // Only the first load is counted. An undefined result is taken as a plain failure, and the
    // team is read again only after a rejected `ApiError`.
    expect(starts()).toEqual([0]);
  });

  // Told when neither outcome can be shown, because the team could not be read either; the dialog
  // closes then, so that the user checks the list first.
  const UNKNOWN =
    'No answer from the server in time. It may have been saved: check before sending again.';
  it.each([
    // [the team read again after no answer, told, dialog kept]
    ['still lists the member', team(12), 'Failed to inactive employee', true],
    [
      'no longer lists the member',
      jest.fn(async ({ start }: { start: number }) =>
        ok({
          data: [member(1), member(3)].slice(start, start + 10),
          recordsFiltered: 2,
        }),
      ),
      'Employee inactivated successfully',
      false,
    ],
    ['cannot be read', jest.fn(async () => undefined), UNKNOWN, false],
  ])('no answer, and the team %s', async (_, again, told, kept) => {
    // The confirmation is opened on the usual team of three, and `list` is swapped only
    // afterwards, so member 2 is there to be pressed in each case.
    await askFor(2);
    // After a timeout the server may still have done the work, so the list decides: member 2 gone
    // counts as success, still listed as failure. Member 2 is on the first page and the shorter
    // team fits on one page, so no start other than 0 is asked for.
    inactive.mockRejectedValue(new ApiError('timeout of 8000ms exceeded'));
    list.mockImplementation(again);
    await act(async () =>
      fireEvent.press(confirmation().getByRole('button', { name: 'Yes, Inactive' })),
    );
    // The request is not sent a second time on its own; only the list is read again.
    expect(inactive).toHaveBeenCalledTimes(1);
    expect(notice).toHaveBeenCalledWith(told);
    expect(!!screen.queryByLabelText('Inactive Employee')).toBe(kept);
    // Read again to tell, twice when the member is still there; a closed dialog also reloads
    // the list from the first page.
    expect(starts()).toEqual([0, 0, 0]);
  });

  it("a failing call shows the failure's message", async () => {
    await askFor(1);
    // A plain `Error`, unlike the `ApiError` above, does not count as a lost answer: its message
    // is shown and the dialog stays for another try.
    inactive.mockRejectedValue(new Error('storage unreadable'));
    await act(async () =>
      fireEvent.press(confirmation().getByRole('button', { name: 'Yes, Inactive' })),
    );
    expect(notice).toHaveBeenCalledWith('storage unreadable');
    expect(screen.getByLabelText('Inactive Employee')).toBeTruthy();
  });

  it('back acts as "Cancel", and does nothing while the request runs; back closes the detail', async () => {
    // `onRequestClose` is what Android's back button calls. More than one `Modal` may be mounted,
    // so the visible one is looked up, and the helper throws when none is open.
    const back = () => {
      const shown = screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible);
      act(() => shown!.props.onRequestClose());
    };
    const answers = pending(inactive);
    await askFor(1);
    back();
    expect(screen.queryByLabelText('Inactive Employee')).toBeNull();

    fireEvent.press(card(1).getByRole('button', { name: 'Inactive Member' }));
    fireEvent.press(confirmation().getByRole('button', { name: 'Yes, Inactive' }));
    back();
    expect(confirmation().getByRole('button', { name: 'Processing...' })).toBeTruthy();
    // The refusal ends the request but leaves the dialog open, so the same back that did nothing a
    // moment ago now closes it.
    await act(async () => answers[0]({ success: false }));
    back();
    expect(screen.queryByLabelText('Inactive Employee')).toBeNull();

    detail.mockResolvedValue(ok(DETAIL));
    await act(async () => fireEvent.press(card(1).getByText('Pegawai 1')));
    back();
    expect(screen.queryByLabelText('Employee Details')).toBeNull();
  });

  it('two quick taps send one request; both buttons are disabled while it runs', async () => {
    const answers = pending(inactive);
    await askFor(3);
    // Both taps go to the element found before the first one, as two quick taps of a finger would.
    const yes = confirmation().getByRole('button', { name: 'Yes, Inactive' });
    fireEvent.press(yes);
    fireEvent.press(yes);
    expect(inactive).toHaveBeenCalledTimes(1);
    const busy = confirmation().getByRole('button', { name: 'Processing...' });
    expect(busy).toBeDisabled();
    expect(confirmation().getByRole('button', { name: 'Cancel' })).toBeDisabled();
    // A press on the busy button must send nothing either, so the count stays at 1 until the held
    // answer is given.
    fireEvent.press(busy);
    expect(inactive).toHaveBeenCalledTimes(1);
    await act(async () => answers[0]({ success: true, message: 'OK' }));
    expect(screen.queryByLabelText('Inactive Employee')).toBeNull();
  });
});
