import { useCallback, useState } from 'react';

import { showAlert } from '@/platform/dialogs';
import { useAction } from '@/ui/useAction';
import { useDownload } from '@/ui/useDownload';

import { loadAttendanceExport } from '../attendanceLoads';
import { exportBaseName } from './teamAttendance';

function tell(message: string) {
  showAlert('Error', message, [{ text: 'OK' }]);
}

/**
 * The two spreadsheet exports of a range: ask the backend for the file, then save it.
 * One guard covers both buttons and the whole run, the backend's answer included, so a
 * second tap cannot ask for a second file. `exporting` tells which of the two is running,
 * so only that button shows the spinner.
 */
export function useAttendanceExport(startDate: string, endDate: string) {
  const { downloading, downloadToStorage } = useDownload();
  const action = useAction();
  const { run } = action;
  const [exporting, setExporting] = useState<'withImages' | 'withoutImages' | null>(null);

  const exportExcel = useCallback(
    (withImages: boolean) =>
      run(async () => {
        setExporting(withImages ? 'withImages' : 'withoutImages');
        try {
          const filter = { startDate, endDate, sortc: 'attendance.created_at', sorts: 'asc' };
          const result = await loadAttendanceExport(withImages, filter);
          if (!result.ok) {
            // The client has already emptied the session and gone to sign-in.
            if (result.kind === 'expired') return;
            if (result.error !== undefined) throw result.error;
          }
          // No answer names no file either.
          const url = result.ok ? result.data.url : '';
          if (url === '') {
            tell('Failed to generate export file');
            return;
          }
          await downloadToStorage(url, exportBaseName(startDate, endDate, withImages));
        } catch (error) {
          console.log('Export error:', error);
          tell('Failed to export attendance data');
        } finally {
          setExporting(null);
        }
      }),
    [run, startDate, endDate, downloadToStorage],
  );

  return { downloading, busy: action.busy || downloading, exporting, exportExcel };
}
