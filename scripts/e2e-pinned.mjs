// `npm run e2e:pinned`: the date-sensitive browser files again, with the demo backend's clock and
// the page's clock pinned (KIRVAN_NOW) to instants where a zone slip shows: the UTC evening, when
// Jakarta is already on the next day, and just past midnight in Jakarta. Every run of the suite
// therefore lives through those hours, whatever time the machine reads.
//   KIRVAN_NOW=2026-12-25T20:30:00Z npm run e2e:pinned   one chosen instant only
//   npm run e2e:pinned -- e2e/timesheet.e2e.ts            other files
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const playwright = createRequire(import.meta.url).resolve('@playwright/test/cli');

// Files whose screens or checks depend on "today".
const DATE_SENSITIVE = [
  'checkin',
  'checkout',
  'exitClearence',
  'home',
  'payslip',
  'reportCreate',
  'reportList',
  'reportProject',
  'timeOff',
  'timeOffApprovals',
  'timeOffRequest',
  'timesheet',
  'timesheetApproval',
].map((name) => `e2e/${name}.e2e.ts`);

const day = new Date().toISOString().slice(0, 10);
const instants = process.env.KIRVAN_NOW
  ? [process.env.KIRVAN_NOW]
  : [`${day}T20:30:00Z`, `${day}T17:00:30Z`];
const files = process.argv.slice(2).length ? process.argv.slice(2) : DATE_SENSITIVE;

for (const instant of instants) {
  console.log(`\n== browser files at ${instant} (${jakarta(instant)} in Jakarta) ==`);
  const run = spawnSync(
    process.execPath,
    [playwright, 'test', '-c', 'e2e/playwright.config.ts', ...files],
    { cwd: root, stdio: 'inherit', env: { ...process.env, KIRVAN_NOW: instant } },
  );
  if (run.status !== 0) {
    console.error(`browser files failed with the clocks pinned at ${instant}`);
    process.exit(run.status ?? 1);
  }
}

function jakarta(instant) {
  return new Date(instant).toLocaleString('en-GB', { timeZone: 'Asia/Jakarta' });
}
