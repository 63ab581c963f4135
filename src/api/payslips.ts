/*
 * Reads payslips through `apiRequest`, each call wrapped in `logged` with its own error text.
 */
import { apiRequest, getToken, logged } from './client';

export function getPayslipList() {
  return logged('Error fetching payslip list:', () => apiRequest('get', 'employee/payslip/list'));
}

export function getPayslipDetail(id: unknown) {
  return logged('Error fetching payslip detail:', () =>
    apiRequest('get', 'employee/payslip/detail', undefined, false, { id }),
  );
}

/** The answer's `data` (with `file_url`) rather than the envelope. */
export function downloadPayslip(id: unknown): Promise<unknown> {
  return logged('Error downloading payslip:', async () => {
    // The result is dropped; a rejection here stops the download request from being made.
    await getToken();
    const answer = await apiRequest('get', 'employee/payslip/download', undefined, false, {
      id,
    });
    // Without this check an empty answer would fail below as a TypeError on `data`.
    if (!answer) throw new Error('No answer from the server');
    return answer.data;
  });
}
