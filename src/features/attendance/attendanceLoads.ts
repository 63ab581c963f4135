/*
 * Pairs each attendance operation with the reader that turns its settled outcome into a typed
 * ApiResult. Operations that take input are wrapped in an arrow function, so `settled` starts the
 * call itself; those without input are handed over as they are. Nothing is kept between calls, so
 * they do not depend on each other's order.
 */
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
import { settled, type ApiResult } from '@/api/result';

// The attendance screens' reads. Each runs its operation and reads what it gave or raised with
// the API layer's reader and success rule, so the screens take typed results.

export function loadAttendanceTypes(): Promise<ApiResult<AttendanceType[]>> {
  return settled(getListType).then(attendanceTypesOf);
}

export function searchStores(search: StoreSearch): Promise<ApiResult<StoreOption[]>> {
  return settled(() => getListStore(search)).then(storeOptionsOf);
}

export function testStorePosition(check: StorePositionCheck): Promise<ApiResult<StorePosition>> {
  return settled(() => checkLatLongStore(check)).then(storePositionOf);
}

export function loadTodaysCheckin(): Promise<ApiResult<TodaysCheckin>> {
  return settled(getCheckin).then(todaysCheckinOf);
}

/**
 * The filter type is taken from the operation's own first parameter, so a change there reaches
 * callers at compile time.
 */
export function loadTimesheet(
  filter: Parameters<typeof getAttendanceList>[0],
): Promise<ApiResult<TimesheetData>> {
  return settled(() => getAttendanceList(filter)).then(timesheetOf);
}

export function loadAttendanceExport(
  withImages: boolean,
  filter: AttendanceExportFilter,
): Promise<ApiResult<ExportData>> {
  // Both operations share one filter type and one reader; `false` picks
  // exportAttendanceExcelNoImageSpv.
  const exportFile = withImages ? exportAttendanceExcelSpv : exportAttendanceExcelNoImageSpv;
  return settled(() => exportFile(filter)).then(attendanceExportOf);
}
