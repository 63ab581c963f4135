import { apiRequest, getToken, logged } from './client';
import { resultOf, type ApiResult } from './result';
import { asList, asRecord, asText } from './shapes';

/** One pay period of the list, fields as the backend writes them. */
export interface PayslipRecord {
  id: number | string;
  period: string;
  period_start: string;
  period_end: string;
  /** Absolute address of the file; "" while the period has none yet. */
  payslip_upload_file: string;
}

/** What `downloadPayslip` gives: the answer's `data`, with the file's address. */
export interface PayslipDownload {
  file_url?: unknown;
  [key: string]: unknown;
}

/** The rows of a list's `data`; a row that is not a record is left out, any other shape is []. */
export function readPayslips(data: unknown): PayslipRecord[] {
  return asList(data).map((row) => ({
    id: typeof row.id === 'number' ? row.id : asText(row.id),
    period: asText(row.period),
    period_start: asText(row.period_start),
    period_end: asText(row.period_end),
    payslip_upload_file: asText(row.payslip_upload_file),
  }));
}

/** What the detail card shows: the answer's data, else the whole answer. */
export function readPayslipDetail(data: unknown, envelope: Record<string, unknown>): unknown {
  return data ?? envelope;
}

export function getPayslipList() {
  return logged('Error fetching payslip list:', () => apiRequest('get', 'employee/payslip/list'));
}

/** The pay periods. A list answer (an empty list too) is read whatever its code. */
export function loadPayslips(): Promise<ApiResult<PayslipRecord[]>> {
  return resultOf(getPayslipList, readPayslips, (envelope) => Array.isArray(envelope.data));
}

export function getPayslipDetail(id: unknown) {
  return logged('Error fetching payslip detail:', () =>
    apiRequest('get', 'employee/payslip/detail', undefined, false, { id }),
  );
}

/**
 * One payslip as the backend sends it, for looking at. Any answer but the server failing
 * (5xx) is shown as it came, a refusal included.
 */
export function loadPayslipDetail(id: number): Promise<ApiResult<unknown>> {
  return resultOf(
    () => getPayslipDetail(id),
    readPayslipDetail,
    (envelope) => !(typeof envelope.http_code === 'number' && envelope.http_code >= 500),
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

/** The file's address of one payslip; none when the answer has no record. */
export function readPayslipDownload(data: unknown): PayslipDownload | null {
  return asRecord<PayslipDownload>(data);
}
