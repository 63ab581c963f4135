/*
 * Renders the real screen over two mocked API calls, so the tab state, the loaders and the readers
 * of the answers all run, while router and notices are doubles. `beforeEach` gives both calls a
 * one-record answer, and a test replaces it for one call or for the rest of the test. Where the
 * state between request and answer matters, `pending` holds the answer back until the test
 * releases it. The checks then compare the text on screen, the number of calls and the notices.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import * as api from '@/api';
import { readProjectReports } from '@/api/reports';
import { showShortNotice } from '@/platform/notices';
import { failed, ok } from '@/testing/envelopes';
import { refocus as focusAgain } from '@/testing/router';

import { reportTitle, reportValueText } from './projectData';
import { ReportProject } from './ReportProject';

// `jest.mock` is hoisted above the imports, so the factory cannot use an imported name and fetches
// the double with `requireActual`.
jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerDouble());
// Under '@/api' this leaves the real exports of '@/api/shapes' and the two calls; another name
// imported from it would be undefined here.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api/shapes'),
  getReportListEmployee: jest.fn(),
  getTeamMemberList: jest.fn(),
}));
jest.mock('@/platform/notices', () => ({ showShortNotice: jest.fn() }));

const reports = api.getReportListEmployee as jest.Mock;
const members = api.getTeamMemberList as jest.Mock;
/**
 * The text of each notice in order, so comparing with a one-element list checks both the wording
 * and that it was shown once.
 */
const notices = () => (showShortNotice as jest.Mock).mock.calls.map((c) => c[0]);

/**
 * Every code but 200 gives a failure envelope that still carries `data`. So `envelope([], 500)`
 * holds an empty list, yet has to count as failed and not as empty.
 */
const envelope = (data: unknown, http_code = 200) =>
  http_code === 200 ? ok(data) : failed(http_code, 'Something broke', data);

const FULL_REPORT = {
  id: 5,
  report_type: 'Laporan Penjualan',
  status: 'Submitted',
  employee_name: 'Budi Santoso',
  store_name: 'Electronic City SCBD',
  value: 1500000,
  date: '12 December 2026',
};
const MEMBER = { id: 201, name: 'Andi Wijaya', position: 'Promotor', email: 'andi@example.id' };

/** A call that answers only when the test says so. */
function pending() {
  // The promise runs its callback at once, so `answer` is already the real resolver when `pending`
  // returns. The empty function is just a starting value.
  let answer: (value: unknown) => void = () => {};
  const promise = new Promise((resolve) => (answer = resolve));
  // The async `act` lets the state updates that follow the answer finish before the test looks at
  // the screen.
  return { promise, answer: (value: unknown) => act(async () => answer(value)) };
}

const tab = (name: string) => screen.getByRole('tab', { name });
const refocus = () => act(async () => focusAgain());

beforeEach(() => {
  // This forgets the recorded calls but keeps the implementations, so the default answers are set
  // again below. Without that, a lasting answer from one test would reach the next.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  reports.mockResolvedValue(envelope([FULL_REPORT]));
  members.mockResolvedValue(envelope([MEMBER]));
});

describe('reading the answers', () => {
  // The kind of the value decides, not whether it is truthy: 0 is a number and reads 'Rp 0', and
  // '' is a text and leaves 'Rp ' with its space. Numbers are grouped and rounded to three
  // decimals (1234.5678 gives 1.234,568), while a text passes unchanged.
  it.each([
    [1500000, 'Rp 1.500.000'],
    ['1.500.000', 'Rp 1.500.000'],
    [1234.5678, 'Rp 1.234,568'],
    [0, 'Rp 0'],
    ['', 'Rp '],
    [null, null],
    [undefined, null],
    [{ amount: 1 }, null],
  ])('the value %j reads %j', (value, text) => {
    expect(reportValueText(value)).toBe(text);
  });

  // The records pass through `readProjectReports` first, so the title is tested on what the reader
  // makes of a null or missing type. An empty type also falls back to 'Report'.
  it.each([
    [{ report_type: 'Promo Toko' }, 'Promo Toko'],
    [{ report_type: '' }, 'Report'],
    [{ report_type: null }, 'Report'],
    [{}, 'Report'],
  ])('%j is titled %s', (record, title) => {
    expect(reportTitle(readProjectReports([record])[0])).toBe(title);
  });
});

describe('ReportProject', () => {
  it('opens on the reports, asked for without any query, with every line of a full card', async () => {
    render(<ReportProject />);
    const card = within(await screen.findByTestId(/^project-report-/));
    expect(screen.getByRole('heading', { name: 'Report Project' })).toBeTruthy();
    expect(tab('Reports')).toBeSelected();
    expect(tab('Team Members')).not.toBeSelected();
    expect(card.getByText('Laporan Penjualan')).toBeTruthy();
    expect(card.getByText('Submitted')).toBeTruthy();
    expect(card.getByText('Employee: Budi Santoso')).toBeTruthy();
    expect(card.getByText('Store: Electronic City SCBD')).toBeTruthy();
    expect(card.getByText('Value: Rp 1.500.000')).toBeTruthy();
    expect(card.getByText('12 December 2026')).toBeTruthy();
    expect(reports).toHaveBeenCalledTimes(1);
    // One argument, an empty object: a date or page added to the request would fail here.
    expect(reports.mock.calls[0]).toEqual([{}]);
    // A tab's list is asked for when that tab is selected, so opening on the reports must leave
    // the team call alone.
    expect(members).not.toHaveBeenCalled();
  });

  it('a record with nothing but an id shows only the title "Report"', async () => {
    reports.mockResolvedValue(envelope([{ id: 9 }, { id: 10, value: '' }]));
    render(<ReportProject />);
    // The first card is checked by collecting all its non-empty texts, which would also reveal a
    // label drawn without its value.
    const [bare, emptyValue] = await screen.findAllByTestId(/^project-report-/);
    expect(
      within(bare)
        .getAllByText(/.+/)
        .map((t) => t.props.children),
    ).toEqual(['Report']);
    // An empty text is still a text, so the line stays, unlike for a missing value. The query
    // trims the trailing space, so 'Value: Rp' matches.
    expect(within(emptyValue).getByText('Value: Rp')).toBeTruthy();
  });

  it('the team tab waits behind the veil the first time; back on reports the old ones show while they load again', async () => {
    render(<ReportProject />);
    await screen.findByText('Laporan Penjualan');
    const team = pending();
    members.mockReturnValueOnce(team.promise);
    fireEvent.press(tab('Team Members'));
    // The veil needs both a load under way and an empty list. Here the team count is 1 and its
    // list is still empty.
    expect(screen.getByText('Processing...')).toBeTruthy();
    expect(tab('Team Members')).toBeSelected();
    expect(members.mock.calls).toEqual([[]]);
    await team.answer(envelope([MEMBER, { id: 202, name: 'Rina' }]));
    expect(screen.queryByText('Processing...')).toBeNull();
    const [first, second] = screen.getAllByTestId(/^project-member-/);
    expect(within(first).getByText('Andi Wijaya')).toBeTruthy();
    expect(within(first).getByText('Position: Promotor')).toBeTruthy();
    expect(within(first).getByText('Email: andi@example.id')).toBeTruthy();
    expect(
      within(second)
        .getAllByText(/.+/)
        .map((t) => t.props.children),
    ).toEqual(['Rina']);

    // This load is held open too, but the reports list already has a card, so the busy count alone
    // must not bring the veil back.
    const again = pending();
    reports.mockReturnValueOnce(again.promise);
    fireEvent.press(tab('Reports'));
    expect(screen.getByText('Laporan Penjualan')).toBeTruthy();
    expect(screen.queryByText('Processing...')).toBeNull();
    expect(reports).toHaveBeenCalledTimes(2);
    await again.answer(envelope([{ id: 6, report_type: 'Promo Toko' }]));
    expect(screen.getByText('Promo Toko')).toBeTruthy();
    expect(screen.queryByText('Laporan Penjualan')).toBeNull();
  });

  it("a slow answer for one tab does not end the other tab's wait", async () => {
    const slowReports = pending();
    reports.mockReturnValueOnce(slowReports.promise);
    const slowTeam = pending();
    members.mockReturnValueOnce(slowTeam.promise);
    render(<ReportProject />);
    fireEvent.press(tab('Team Members'));
    // Ending this load takes the reports count from 1 to 0 and leaves the team count at 1. With
    // one flag shared by both tabs, the veil would lift here and the empty text would show too
    // early.
    await slowReports.answer(envelope([FULL_REPORT]));
    expect(screen.getByText('Processing...')).toBeTruthy();
    expect(screen.queryByText('No team members available')).toBeNull();
    await slowTeam.answer(envelope([]));
    expect(screen.getByText('No team members available')).toBeTruthy();
  });

  // An empty array is truthy, so it is stored as a loaded list and no notice is shown. A text in
  // place of the list also ends up as an empty list.
  it.each([
    ['reports', envelope([]), 'No reports available'],
    ['reports', envelope('unexpected answer'), 'No reports available'],
    ['team', envelope([]), 'No team members available'],
  ] as const)('the %s tab with %j shows its empty text', async (which, answer, text) => {
    (which === 'reports' ? reports : members).mockResolvedValue(answer);
    render(<ReportProject />);
    if (which === 'team') fireEvent.press(tab('Team Members'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(notices()).toEqual([]);
  });

  // Inside this block `failed` is the expected notice text and hides the imported function of that
  // name; `envelope` still uses the import.
  describe.each([
    ['reports', 'Laporan Penjualan', 'No reports found', 'Failed to fetch reports'],
    ['team', 'Andi Wijaya', 'No team members found', 'Failed to fetch team members'],
  ] as const)('a failed reload of the %s tab', (which, shown, none, failed) => {
    const call = () => (which === 'reports' ? reports : members);
    // The answers are functions, so the rejected promise comes into being when the call is made
    // and can be caught there; built in the table, it would be an unhandled rejection. The 401
    // expects no notice, because an expired result without an error returns early.
    it.each([
      ['data null', () => Promise.resolve(envelope(null)), none],
      ['no answer', () => Promise.resolve(undefined), failed],
      ['an error envelope', () => Promise.resolve(envelope([], 500)), failed],
      ['a thrown failure', () => Promise.reject(new Error('storage unavailable')), failed],
      ['a 401', () => Promise.resolve(envelope(null, 401)), null],
    ])('(%s) keeps the list and tells the user once', async (_name, answer, notice) => {
      render(<ReportProject />);
      if (which === 'team') fireEvent.press(tab('Team Members'));
      // The list must be on screen before the failing answer is set, or the failure would hit the
      // first load and there would be nothing to keep.
      await screen.findByText(shown);
      call().mockImplementationOnce(answer);
      await refocus();
      expect(call()).toHaveBeenCalledTimes(2);
      expect(screen.getByText(shown)).toBeTruthy();
      expect(notices()).toEqual(notice ? [notice] : []);
    });
  });

  it('pull to refresh reloads the selected tab and holds the spinner until the answer', async () => {
    render(<ReportProject />);
    fireEvent.press(tab('Team Members'));
    await screen.findByText('Andi Wijaya');
    const answer = pending();
    members.mockReturnValueOnce(answer.promise);
    // A function, because each render makes new props; a stored copy would keep showing the old
    // `refreshing`.
    const control = () => screen.UNSAFE_getByType(RefreshControl).props;
    expect(control().colors).toEqual(['#3B82F6']);
    // The refresh is started but not awaited, since its promise stays open until the answer below.
    // Awaiting it here would hang the test.
    act(() => {
      void control().onRefresh();
    });
    expect(control().refreshing).toBe(true);
    expect(members).toHaveBeenCalledTimes(2);
    expect(reports).toHaveBeenCalledTimes(1);
    await answer.answer(envelope([{ id: 203, name: 'Dewi Lestari' }]));
    expect(control().refreshing).toBe(false);
    expect(screen.getByText('Dewi Lestari')).toBeTruthy();
  });

  it('each focus reads the selected tab again, and only that one', async () => {
    render(<ReportProject />);
    await screen.findByText('Laporan Penjualan');
    fireEvent.press(tab('Team Members'));
    await screen.findByText('Andi Wijaya');
    await refocus();
    // The reports were read once, at opening. The team was read twice, when its tab was pressed
    // and at the new focus.
    expect(reports).toHaveBeenCalledTimes(1);
    expect(members).toHaveBeenCalledTimes(2);
  });
});
