/*
 * Renders three report forms inside ReportHarness and drives them as a user would: typing,
 * browsing for files, choosing from a dialog. Two shared values from the test support carry the
 * results: `latest.form` is the form as it stands, `changes` the list of recorded input changes. A
 * test first sets what the product or file mocks answer, then acts on the screen, then reads those
 * two. Since `changes` outlives a single test, it has to be emptied before the next one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import * as api from '@/api';
import { pickDocument } from '@/platform/documents';
import { ok } from '@/testing/envelopes';

import { DisplayReport } from './DisplayReport';
import { PromoReport } from './PromoReport';
import { changes, latest, ReportHarness } from './reportTestSupport';
import { TVMIReport } from './TVMIReport';
import type { ReportFieldDef } from './types';

// The exports of the shapes module stay real and only the two product requests are replaced. Jest
// lifts these calls above the imports, so the forms already get the mocks when they load.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api/shapes'),
  getProductItemByProject: jest.fn(),
  getListProductItem: jest.fn(),
}));
jest.mock('@/platform/camera', () => ({ takePicture: jest.fn() }));
jest.mock('@/platform/documents', () => ({ pickDocument: jest.fn() }));
jest.mock('@/platform/dialogs', () => ({ showAlert: jest.fn() }));

const mocked = (fn: unknown) => fn as jest.Mock;
const USER = { id: 101, name: 'Budi Santoso', city_name: 'Jakarta Selatan', project_id: 11 };
/**
 * The type defaults to plain text, so the definitions below name a type only where the drawing
 * depends on it.
 */
const f = (name: string, label: string, type = 'text'): ReportFieldDef => ({ name, label, type });
const file = (name: string) => ({ uri: `file:///cache/${name}`, name, type: 'image/jpeg' });

type Variant = typeof TVMIReport;
const Harness = (props: { Variant: Variant; definition: ReportFieldDef[] }) => (
  <ReportHarness {...props} user={USER} />
);

// clearAllMocks forgets calls but keeps implementations, so the answers are set again here;
// otherwise the rejected product load of one test would carry over into the next.
beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place: an imported binding cannot be reassigned, and the harness must go on writing
  // to the same array.
  changes.length = 0;
  mocked(api.getListProductItem).mockResolvedValue(ok([]));
  mocked(api.getProductItemByProject).mockResolvedValue(
    ok([
      { id: 401, name: 'Samsung Smart TV 43' },
      { id: 405, name: 'LG OLED 55' },
    ]),
  );
});

/**
 * Queues one pick and presses the field's browse button. The answer must be queued before the
 * press, and the async act lets the pick's promise settle and reach the form before the caller
 * looks at it.
 */
async function browse(label: string, ...names: string[]) {
  mocked(pickDocument).mockResolvedValueOnce({ kind: 'picked', files: names.map(file) });
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: `Browse file for ${label}` }));
  });
}

describe('TVMIReport', () => {
  const TVMI = [
    f('unit', 'Unit'),
    f('unit_price', 'Unit Price'),
    f('kartu_garansi', 'Kartu Garansi', 'file'),
    f('foto_produk', 'Foto Produk', 'file'),
    f('ttd', 'Tanda Tangan', 'signature'),
  ];

  it('a number pad for Unit only; unknown types are not drawn', () => {
    render(<Harness Variant={TVMIReport} definition={TVMI} />);
    // "Unit Price" also begins with "Unit", so it shows that the number pad does not go to a label
    // merely containing the word.
    expect(screen.getByLabelText('Unit').props.keyboardType).toBe('number-pad');
    expect(screen.getByLabelText('Unit Price').props.keyboardType).toBe('default');
    expect(screen.queryByText('Tanda Tangan')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Unit'), '3');
    expect(changes).toEqual([['unit', '3']]);
  });

  it('the warranty card holds the first pick only; other file fields add up', async () => {
    render(<Harness Variant={TVMIReport} definition={TVMI} />);
    await browse('Kartu Garansi', 'a.jpg', 'b.jpg');
    // Two files were picked, yet the form holds one plain object, not a list of one. The next pick
    // replaces it.
    expect(latest.form.kartu_garansi).toEqual(file('a.jpg'));
    await browse('Kartu Garansi', 'c.jpg');
    expect(latest.form.kartu_garansi).toEqual(file('c.jpg'));
    // The picker is opened for several files even for the card, so the cut to the first one
    // happens after the pick.
    expect(pickDocument).toHaveBeenLastCalledWith({ type: 'image/*', multiple: true });

    await browse('Foto Produk', 'p1.jpg', 'p2.jpg');
    await browse('Foto Produk', 'p3.jpg');
    // Two picks of two and one files give a list of three in picking order.
    expect(latest.form.foto_produk).toEqual([file('p1.jpg'), file('p2.jpg'), file('p3.jpg')]);
    fireEvent.press(screen.getByRole('button', { name: 'Remove c.jpg' }));
    // Removing the only file leaves null under the key; the key itself is not dropped.
    await waitFor(() => expect(latest.form.kartu_garansi).toBeNull());
  });
});

describe('DisplayReport', () => {
  const DISPLAY = [
    f('tanggal', 'Tanggal'),
    f('nama_toko', 'Nama Toko'),
    f('product', 'Product Brand', 'select'),
    f('jumlah', 'Jumlah Display', 'number'),
  ];

  it('a label with "brand" is still a product chooser over the project products', async () => {
    render(<Harness Variant={DisplayReport} definition={DISPLAY} />);
    // 11 is the project_id of USER.
    await waitFor(() => expect(api.getProductItemByProject).toHaveBeenCalledWith(11));
    expect(screen.getByLabelText('Nama Toko').props.editable).toBe(false);
    await waitFor(() =>
      expect(screen.getByLabelText('Nama Toko').props.value).toBe('Electronic City SCBD'),
    );
    fireEvent.press(
      await screen.findByRole('button', { name: 'Product Brand: Select Product Brand' }),
    );
    const dialog = screen.getByLabelText('Select Product');
    // The search ignores case: "oled" keeps "LG OLED 55" and drops the Samsung.
    fireEvent.changeText(within(dialog).getByPlaceholderText('Search product...'), 'oled');
    expect(within(dialog).queryByRole('button', { name: 'Samsung Smart TV 43' })).toBeNull();
    fireEvent.press(within(dialog).getByRole('button', { name: 'LG OLED 55' }));
    expect(screen.getByRole('button', { name: 'Product Brand: LG OLED 55' })).toBeTruthy();
    expect(latest.form.product).toBe('LG OLED 55');
    // The choice is in the form although no input change was recorded, unlike the typing into Unit
    // above.
    expect(changes).toEqual([]);
    // Opened again, the search starts empty.
    fireEvent.press(screen.getByRole('button', { name: 'Product Brand: LG OLED 55' }));
    expect(
      within(screen.getByLabelText('Select Product')).getByPlaceholderText('Search product...')
        .props.value,
    ).toBe('');
  });

  it('products that cannot be loaded show "No products found"', async () => {
    // Replaces the default answer before rendering, so the form's own load is the one that fails.
    mocked(api.getProductItemByProject).mockRejectedValue(new Error('offline'));
    render(<Harness Variant={DisplayReport} definition={DISPLAY} />);
    await waitFor(() => expect(api.getProductItemByProject).toHaveBeenCalled());
    fireEvent.press(
      await screen.findByRole('button', { name: 'Product Brand: Select Product Brand' }),
    );
    expect(screen.getByText('No products found')).toBeTruthy();
  });
});

describe('PromoReport', () => {
  it('Jenis Promo picks one of the three kinds', async () => {
    render(
      <Harness
        Variant={PromoReport}
        definition={[f('city', 'City'), f('jenis_promo', 'Jenis Promo', 'select')]}
      />,
    );
    await waitFor(() => expect(screen.getByLabelText('City').props.value).toBe('Jakarta Selatan'));
    fireEvent.press(screen.getByRole('button', { name: 'Jenis Promo: Select Jenis Promo' }));
    const dialog = screen.getByLabelText('Pilih Promo');
    for (const kind of ['CUT PRICE', 'GIMMICK', 'LUCKY DRAW', 'Close'])
      expect(within(dialog).getByRole('button', { name: kind })).toBeTruthy();
    // Three kinds and Close make four, so a further kind offered by the dialog would fail here.
    expect(within(dialog).getAllByRole('button')).toHaveLength(4);
    fireEvent.press(within(dialog).getByRole('button', { name: 'GIMMICK' }));
    expect(latest.form.jenis_promo).toBe('GIMMICK');
    expect(screen.getByRole('button', { name: 'Jenis Promo: GIMMICK' })).toBeTruthy();
    expect(changes).toEqual([]);
  });
});
