// The report screens' loads as results. The operations come from '@/api' (where the screens'
// tests stand in for them); how their answers read lives in the API layer.
import { getCheckin, getListReport } from '@/api';
import { readCheckin, type OpenCheckin } from '@/api/attendance';
import { ownReportsOf, type ReportEntry } from '@/api/reports';
import { toResult, type ApiResult } from '@/api/result';

export type Settled = { answer?: unknown; error?: unknown };

/** What a call gave or raised, never raising itself. */
export async function settled(call: () => Promise<unknown>): Promise<Settled> {
  try {
    return { answer: await call() };
  } catch (error) {
    return { error };
  }
}

/** The employee's own reports in a range of local ISO dates. */
export async function loadOwnReports(range: {
  start_date: string;
  end_date: string;
}): Promise<ApiResult<ReportEntry[]>> {
  return ownReportsOf(await settled(() => getListReport(range)));
}

/** Today's check-in, null when the answer holds none; any answer is read, whatever its code. */
export async function loadCheckin(): Promise<ApiResult<OpenCheckin | null>> {
  return toResult(await settled(getCheckin), readCheckin, () => true);
}
