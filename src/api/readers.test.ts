import { readPayslipDetail, readPayslips } from './payslips';

describe('payslips', () => {
  it('reads only record rows and gives every field as text', () => {
    expect(readPayslips([{ id: 1, period: 'Mei 2026', period_start: null }, 'x', null])).toEqual([
      { id: 1, period: 'Mei 2026', period_start: '', period_end: '', payslip_upload_file: '' },
    ]);
  });

  it.each([[{ data: [{ id: 1 }] }], [undefined], [null], ['x']])('%j reads as no rows', (data) => {
    expect(readPayslips(data)).toEqual([]);
  });

  it('keeps an identifier that is text as text', () => {
    expect(readPayslips([{ id: '7', period: 3 }])[0]).toMatchObject({ id: '7', period: '3' });
  });

  it('shows the detail data, else the whole answer', () => {
    const envelope = { status: false, http_code: 422, message: 'No', data: null };
    expect(readPayslipDetail({ id: 15 }, envelope)).toEqual({ id: 15 });
    expect(readPayslipDetail(null, envelope)).toBe(envelope);
  });
});
