/*
 * Renders six kinds of card, each with one huge text field, and checks that the drawn text is cut.
 * A table pairs a card with the exact text expected, and one parametrised test runs for each
 * entry. Four of the records pass through their row reader first, so reader and card are covered
 * together.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AttendanceListItem } from './attendance/timesheetApproval/AttendanceListItem';
import { readTeamAttendanceRow as readTeamAttendance } from '@/api/attendance';
import { ExitClearenceUser } from './exitClearence/ExitClearenceUser';
import { readExitClearenceRow } from '@/api/exitClearence';
import { readReportEntry } from '@/api/reports';
import { ReportRow } from './report/mine/ReportRow';
import { StoreCard } from './stores/StoreCard';
import { EmployeeCard } from './team/EmployeeCard';
import { ApprovalCard } from './timeOff/approvals/ApprovalCard';
import { readTimeOffRequestRow } from '@/api/timeOff';

// A hostile or broken backend can send a name of a megabyte; a card draws 300 characters of it.
const HUGE = 'N'.repeat(1_000_000);
/**
 * 301 characters in all: the ellipsis comes on top of the 300.
 */
const SHOWN = `${'N'.repeat(300)}…`;
const noop = () => undefined;

/**
 * A label in front, such as "Reason : ", is not counted in the 300.
 */
const cards: [string, () => ReactElement, string][] = [
  ['store card', () => <StoreCard store={{ id: 1, name: HUGE }} onPress={noop} />, SHOWN],
  [
    'team member card',
    () => (
      <EmployeeCard record={{ id: 2, name: 'Ani', email: HUGE }} onOpen={noop} onInactive={noop} />
    ),
    SHOWN,
  ],
  [
    'time-off approval card',
    () => (
      <ApprovalCard
        record={readTimeOffRequestRow({ id: 3, user_$_name: HUGE, status: 'Request' })}
        onOpen={noop}
      />
    ),
    `Employee: ${SHOWN}`,
  ],
  [
    'team attendance card',
    () => (
      <AttendanceListItem
        record={readTeamAttendance({ id: 4, store_$_name: HUGE })}
        onOpenMap={noop}
      />
    ),
    SHOWN,
  ],
  [
    'report row',
    () => <ReportRow report={readReportEntry({ id: 5, user_$_name: HUGE })} showDelete={false} />,
    `: ${SHOWN}`,
  ],
  [
    'exit clearance card',
    () => (
      <ExitClearenceUser item={readExitClearenceRow({ id: 6, reason: HUGE })} onDecide={noop} />
    ),
    `Reason : ${SHOWN}`,
  ],
];

describe.each(cards)('a %s', (_name, card, shown) => {
  it('draws a megabyte backend text cut to 300 characters and "…"', () => {
    render(card());
    // Matches the whole text, so a cut at 299 or a missing ellipsis fails.
    expect(screen.getByText(shown)).toBeTruthy();
    // With exact off this is a substring search, which also finds the full text behind a label.
    expect(screen.queryByText(HUGE, { exact: false })).toBeNull();
  });
});
