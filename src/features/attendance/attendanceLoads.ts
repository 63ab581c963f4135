import {
  checkLatLongStore,
  exportAttendanceExcelNoImageSpv,
  exportAttendanceExcelSpv,
  getAttendanceList,
  getCheckin,
  getListStore,
  getListType,
  type AttendanceExportFilter,
  type StorePositionCheck,
  type StoreSearch,
} from '@/api';
import {
  attendanceExportOf,
  attendanceTypesOf,
  storeOptionsOf,
  storePositionOf,
  timesheetOf,
  todaysCheckinOf,
  type AttendanceType,
  type ExportData,
  type StoreOption,
  type StorePosition,
  type TimesheetData,
  type TodaysCheckin,
} from '@/api/attendance';
import type { ApiResult } from '@/api/result';

// The attendance screens' reads. Each runs its operation and reads what it gave or raised with
// the API layer's reader and success rule, so the screens take typed results.

async function settled(
  call: () => Promise<unknown>,
): Promise<{ answer?: unknown; error?: unknown }> {
  try {
    return { answer: await call() };
  } catch (error) {
    return { error };
  }
}

export async function loadAttendanceTypes(): Promise<ApiResult<AttendanceType[]>> {
  return attendanceTypesOf(await settled(getListType));
}

export async function searchStores(search: StoreSearch): Promise<ApiResult<StoreOption[]>> {
  return storeOptionsOf(await settled(() => getListStore(search)));
}

export async function testStorePosition(
  check: StorePositionCheck,
): Promise<ApiResult<StorePosition>> {
  return storePositionOf(await settled(() => checkLatLongStore(check)));
}

export async function loadTodaysCheckin(): Promise<ApiResult<TodaysCheckin>> {
  return todaysCheckinOf(await settled(getCheckin));
}

export async function loadTimesheet(
  filter: Parameters<typeof getAttendanceList>[0],
): Promise<ApiResult<TimesheetData>> {
  return timesheetOf(await settled(() => getAttendanceList(filter)));
}

export async function loadAttendanceExport(
  withImages: boolean,
  filter: AttendanceExportFilter,
): Promise<ApiResult<ExportData>> {
  const exportFile = withImages ? exportAttendanceExcelSpv : exportAttendanceExcelNoImageSpv;
  return attendanceExportOf(await settled(() => exportFile(filter)));
}
