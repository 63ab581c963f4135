/*
 * Checks four report form pieces at their edges: the text field's lock and display rules, the
 * product select, the document picker and the camera photo helper. The text rules and the photo
 * helper are called directly, while the select and the document field are rendered inside small
 * stateful wrappers that feed their changes back in as props. The product list call, camera, file
 * picker and alert are mocks, so a test first sets what they answer, then presses or types, then
 * reads the screen or the recorded calls.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';

import * as api from '@/api';
import { takePicture } from '@/platform/camera';
import { showAlert } from '@/platform/dialogs';
import { pickDocument } from '@/platform/documents';
import { ok } from '@/testing/envelopes';

import { FormDocument } from './FormDocument';
import { takeReportPhoto } from './FormFileInput';
import { FormSelect } from './FormSelect';
import { isTextReadOnly, shownFieldText } from './FormTextInput';
import type { ReportFieldDef, ReportForm } from './types';

// The real shapes are kept and only the product list call is faked; the factory replaces the whole
// module, so another api function a piece starts to need must be added here.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api/shapes'),
  getListProductItem: jest.fn(),
}));
jest.mock('@/platform/camera', () => ({ takePicture: jest.fn() }));
jest.mock('@/platform/documents', () => ({ pickDocument: jest.fn() }));
jest.mock('@/platform/dialogs', () => ({ showAlert: jest.fn() }));

/**
 * A cast for the type checker only: the function passed in must already be a mock.
 */
const mocked = (fn: unknown) => fn as jest.Mock;
const f = (name: string, label: string, extra: Partial<ReportFieldDef> = {}): ReportFieldDef => ({
  name,
  label,
  type: 'text',
  ...extra,
});

beforeEach(() => {
  // Clears recorded calls, which the call count and "not called" checks below depend on.
  // Implementations survive it, so a test sets its own answers.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('text field', () => {
  // The name test is exact: "date" locks the field while "Date" does not. A class list locks it
  // through the word "disabled", not through "form-control".
  it.each([
    [f('date', 'Date'), true],
    [f('Date', 'Date'), false],
    [f('x', 'X', { readonly: 1 }), true],
    [f('x', 'X', { className: 'form-control disabled' }), true],
    [f('x', 'X', { className: 'form-control' }), false],
  ])('%o read-only: %p', (field, readOnly) => {
    expect(isTextReadOnly(field)).toBe(readOnly);
  });

  const total = f('total_value', 'Total Value');
  it.each([
    [total, 30000, true, 'Rp\u00a030.000'],
    [total, '1.500', true, 'Rp\u00a02'],
    [total, '1,5', true, ''],
    [total, -15000, true, '-Rp\u00a015.000'],
    [total, 30000, false, '30000'],
    [f('srp', 'SRP'), '', true, ''],
    [f('x', 'Grand Total Value'), ' 12 ', true, 'Rp\u00a012'],
    [f('notes', 'Notes'), 12.5, true, '12.5'],
    [f('notes', 'Notes'), null, false, ''],
  ])('%o holding %p (read-only %p) shows %p', (field, value, readOnly, text) => {
    expect(shownFieldText(field, value, readOnly)).toBe(text);
  });
});

describe('FormSelect', () => {
  const PRODUCTS = [
    { id: 401, name: 'Samsung Smart TV 43', product_brand_name: 'Samsung' },
    { id: 405, name: 'LG OLED 55', product_brand_name: 'LG' },
  ];

  // Holds the chosen value as a parent form would, so the box can change only through onChange.
  function Select({ field }: { field: ReportFieldDef }) {
    const [value, setValue] = useState<string>('');
    return (
      <FormSelect
        field={field}
        value={value}
        user={{ project_id: 12 }}
        onChange={(_key, next) => setValue(next)}
      />
    );
  }

  it('searches past three characters, shows "Select" for a value the last search lost', async () => {
    // Filters by name as a search would; an empty name matches both products, which gives the full
    // opening list.
    mocked(api.getListProductItem).mockImplementation(async ({ name }: { name: string }) =>
      ok(PRODUCTS.filter((p) => p.name.toLowerCase().includes(name.toLowerCase()))),
    );
    render(<Select field={f('produk', 'Produk', { type: 'select' })} />);
    await waitFor(() =>
      expect(api.getListProductItem).toHaveBeenCalledWith({ project_id: 12, name: '' }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Produk: Select Produk' }));
    const dialog = screen.getByLabelText('Produk');
    await act(async () => {
      fireEvent.press(within(dialog).getByRole('button', { name: 'LG OLED 55' }));
    });
    expect(screen.getByRole('button', { name: 'Produk: LG OLED 55' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Produk: LG OLED 55' }));
    const search = within(screen.getByLabelText('Produk')).getByPlaceholderText('Search...');
    fireEvent.changeText(search, 'Sam');
    // Three characters send no request: the count stays at the opening load, and the list is empty
    // although "Sam" would match a product.
    expect(api.getListProductItem).toHaveBeenCalledTimes(1);
    expect(screen.getByText('No results found')).toBeTruthy();
    await act(async () => {
      fireEvent.changeText(search, 'Sams');
    });
    expect(api.getListProductItem).toHaveBeenLastCalledWith({ project_id: 12, name: 'Sams' });
    // "Sams" brings back only the Samsung, so the held LG has no entry to take its label from. The
    // value itself is kept, as the label's return after clearing shows.
    expect(screen.getByRole('button', { name: 'Produk: Select' })).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    });
    expect(api.getListProductItem).toHaveBeenLastCalledWith({ project_id: 12, name: '' });
    expect(screen.getByRole('button', { name: 'Produk: LG OLED 55' })).toBeTruthy();
  });

  it('a field named brand holds the brand; a failed search keeps the box', async () => {
    mocked(api.getListProductItem).mockResolvedValueOnce(ok(PRODUCTS));
    // The answers are used in order: the first serves the opening load, this one the search, with
    // undefined standing for a failed call.
    mocked(api.getListProductItem).mockResolvedValueOnce(undefined);
    render(<Select field={f('brand', 'Brand', { type: 'select' })} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Brand: Select Brand' }));
    await act(async () => {
      fireEvent.press(
        within(screen.getByLabelText('Brand')).getByRole('button', { name: 'Samsung Smart TV 43' }),
      );
    });
    // The box shows the product whose brand matches the held brand name.
    fireEvent.press(screen.getByRole('button', { name: 'Brand: Samsung Smart TV 43' }));
    await act(async () => {
      fireEvent.changeText(
        within(screen.getByLabelText('Brand')).getByPlaceholderText('Search...'),
        'offline',
      );
    });
    expect(screen.getByText('No results found')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Brand: Samsung Smart TV 43' })).toBeTruthy();
  });
});

describe('FormDocument', () => {
  // Passes neither onFiles nor multiple, so the field's own default way of storing a pick is what
  // gets tested.
  function Doc() {
    const [form, setForm] = useState<ReportForm>({});
    return <FormDocument field={f('foto', 'Foto', { type: 'file' })} context={{ form, setForm }} />;
  }

  it.each([
    [{ kind: 'empty' }, 'Unable to select a file. Please try again.'],
    [new Error('copy failed'), 'An unexpected error occurred during file selection.'],
  ])('a pick of %p tells the user %p', async (result, message) => {
    // An Error row makes the picker reject, other rows make it resolve; the two paths have
    // different messages.
    if (result instanceof Error) mocked(pickDocument).mockRejectedValue(result);
    else mocked(pickDocument).mockResolvedValue(result);
    render(<Doc />);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Browse file for Foto' }));
    });
    expect(showAlert).toHaveBeenCalledWith('Error', message);
  });

  it('one file at a time replaces the held one; a nameless file shows "Selected file"', async () => {
    mocked(pickDocument)
      .mockResolvedValueOnce({ kind: 'picked', files: [{ uri: 'file:///a.jpg', name: 'a.jpg' }] })
      .mockResolvedValueOnce({ kind: 'picked', files: [{ uri: 'file:///b.jpg' }] })
      .mockResolvedValueOnce({ kind: 'cancelled' });
    render(<Doc />);
    // The async act lets the pick's promise settle and the form re-render before the next check.
    const browse = () =>
      act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Browse file for Foto' }));
      });
    await browse();
    expect(screen.getByText('a.jpg')).toBeTruthy();
    await browse();
    expect(screen.queryByText('a.jpg')).toBeNull();
    expect(screen.getByText('Selected file')).toBeTruthy();
    await browse();
    expect(screen.getByText('Selected file')).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('camera photo', () => {
  it('names a photo the camera did not name, and gives nothing on cancel', async () => {
    // Fixes the clock, because the made-up file name contains the current milliseconds.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    mocked(takePicture).mockResolvedValueOnce({ uri: 'file:///cam/1.jpg' });
    expect(await takeReportPhoto()).toEqual({
      uri: 'file:///cam/1.jpg',
      name: 'photo-1700000000000.jpg',
      type: 'image/jpeg',
    });
    mocked(takePicture).mockResolvedValueOnce(null);
    expect(await takeReportPhoto()).toBeNull();
  });
});
