/*
 * Exercises the sales report through its rendered inputs, boxes and dialogs, with the server calls
 * and the platform modules mocked. Each test renders the report in a harness that exposes the
 * newest form and a list of recorded changes, both shared at module level. The cases cover the
 * locked fields, the sell-out calculation, the link between brand and product lists, and brands
 * that fail to load.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import * as api from '@/api';
import { localDay } from '@/testing/today';
import { ok } from '@/testing/envelopes';

import { PenjualanReport } from './PenjualanReport';
import { changes, latest, ReportHarness } from './reportTestSupport';
import type { ReportFieldDef } from './types';

// The shapes module stays real, so answers go through the actual shape code; just the three calls
// are replaced.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api/shapes'),
  getProductBrand: jest.fn(),
  getProductItemByBrand: jest.fn(),
  getListProductItem: jest.fn(),
}));
jest.mock('@/platform/camera', () => ({ takePicture: jest.fn() }));
jest.mock('@/platform/documents', () => ({ pickDocument: jest.fn() }));
jest.mock('@/platform/dialogs', () => ({ showAlert: jest.fn() }));

const mocked = (fn: unknown) => fn as jest.Mock;
/**
 * The user's project is 12 while brands are expected for 11, which proves that the brand list does
 * not follow the user.
 */
const USER = { id: 101, name: 'Budi Santoso', city_name: 'Jakarta Selatan', project_id: 12 };
const f = (name: string, label: string, type = 'text', required = 0): ReportFieldDef => ({
  name,
  label,
  type,
  required,
});
/**
 * The order matters: the second-brand test cuts this list after its fifth entry, the brand field,
 * to insert another one there.
 */
const SALES = [
  f('tanggal', 'Tanggal'),
  f('nama', 'Nama'),
  f('nama_toko', 'Nama Toko'),
  f('city', 'City'),
  f('brand', 'Brand', 'select', 1),
  f('product', 'Product', 'select', 1),
  f('stock_awal', 'Stock Awal', 'number'),
  f('sell_in', 'Sell In', 'number'),
  f('stock_akhir', 'Stock Akhir', 'number'),
  f('sell_out', 'Sell Out', 'number'),
  f('price', 'Price', 'number'),
  f('total_value', 'Total Value', 'number'),
  f('keterangan', 'Keterangan', 'textarea'),
];
/**
 * TCL has an empty list on purpose, to show what the product box does when a brand has no
 * products.
 */
const PRODUCTS: Record<string, unknown[]> = {
  Samsung: [
    { id: 401, name: 'Samsung Smart TV 43' },
    { id: 402, name: 'Samsung Kulkas 2 Pintu' },
  ],
  LG: [{ id: 405, name: 'LG OLED 55' }],
  TCL: [],
};

const Harness = ({ definition }: { definition: ReportFieldDef[] }) => (
  <ReportHarness
    Variant={PenjualanReport}
    definition={definition}
    user={USER}
    handleInputFile={jest.fn()}
  />
);

beforeEach(() => {
  jest.clearAllMocks();
  // The array is imported and shared between tests, so it is emptied in place.
  changes.length = 0;
  // LG comes with name and the others with product_brand_name, so the tests cover both ways a
  // brand can be named.
  mocked(api.getProductBrand).mockResolvedValue(
    ok([
      { id: 301, product_brand_name: 'Samsung' },
      { id: 302, name: 'LG' },
      { id: 307, product_brand_name: 'TCL' },
    ]),
  );
  mocked(api.getProductItemByBrand).mockImplementation(async (brand: string) =>
    ok(PRODUCTS[brand]),
  );
  mocked(api.getListProductItem).mockResolvedValue(ok([]));
});

/**
 * The disabled state may arrive in either of two props, depending on how the element is rendered,
 * so both are looked at.
 */
const isOff = (el: { props: Record<string, any> }) =>
  el.props.accessibilityState?.disabled ?? el.props['aria-disabled'];
const input = (label: string) => screen.getByLabelText(label);
/**
 * Boxes are labelled "Label: text". The anchor at the start keeps "Brand" from also matching
 * "Competitor Brand: ...".
 */
const box = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}: `) });

/**
 * Waiting for the brand request means the mount effects have run before a test goes on.
 */
async function shown(definition = SALES) {
  render(<Harness definition={definition} />);
  await waitFor(() => expect(api.getProductBrand).toHaveBeenCalledWith(11));
}

/**
 * The press on the row runs inside an async act so that the product load it starts can settle
 * before the next step.
 */
async function pick(boxLabel: string, dialog: string, row: string) {
  fireEvent.press(box(boxLabel));
  await act(async () => {
    fireEvent.press(within(screen.getByLabelText(dialog)).getByRole('button', { name: row }));
  });
}

describe('PenjualanReport', () => {
  it('fills in and locks date, name, store and city', async () => {
    await shown();
    await waitFor(() => expect(input('Nama Toko').props.value).toBe('Electronic City SCBD'));
    expect(input('Tanggal').props.value).toBe(localDay().dmy);
    expect(input('Nama').props.value).toBe('Budi Santoso');
    expect(input('City').props.value).toBe('Jakarta Selatan');
    for (const label of ['Tanggal', 'Nama', 'Nama Toko', 'City', 'Sell Out', 'Total Value'])
      expect(input(label).props.editable).toBe(false);
    expect(input('Stock Awal').props.editable).toBe(true);
    expect(input('Stock Awal').props.keyboardType).toBe('number-pad');
  });

  it('computes sell-out and the total in rupiah, negative too, without the generic change', async () => {
    await shown();
    fireEvent.changeText(input('Stock Awal'), '10');
    fireEvent.changeText(input('Sell In'), '5');
    fireEvent.changeText(input('Stock Akhir'), '3');
    fireEvent.changeText(input('Price'), '15000');
    // 10 + 5 - 3 = 12 sold, and 12 x 15000 = 180000. The form holds these as numbers; the rupiah
    // text exists just on screen.
    expect(input('Sell Out').props.value).toBe('12');
    expect(input('Total Value').props.value).toBe('Rp\u00a0180.000');
    expect(latest.form).toMatchObject({ sell_out: 12, total_value: 180000 });
    // With a closing stock of 20 the result is 10 + 5 - 20 = -5, and -5 x 15000 = -75000: negative
    // results are kept, not cut to zero.
    fireEvent.changeText(input('Stock Akhir'), '20');
    expect(input('Sell Out').props.value).toBe('-5');
    expect(input('Total Value').props.value).toBe('-Rp\u00a075.000');
    // An emptied price counts as 0 in the calculation, so the total becomes 0 instead of
    // disappearing.
    fireEvent.changeText(input('Price'), '');
    expect(input('Total Value').props.value).toBe('Rp\u00a00');
    // Inputs of the calculation are written straight to the form, so the generic handler must not
    // have seen them.
    expect(changes.map(([key]) => key)).not.toContain('stock_awal');
  });

  it('a form without sell-out never computes; a second opening-stock field goes the generic way', async () => {
    await shown([
      f('stock_awal', 'Stock Awal', 'number'),
      f('x', 'Stock Awal Gudang', 'number'),
      f('price', 'Price', 'number'),
      f('total_value', 'Total Value', 'number'),
    ]);
    fireEvent.changeText(input('Stock Awal'), '10');
    fireEvent.changeText(input('Price'), '5');
    fireEvent.changeText(input('Stock Awal Gudang'), '7');
    // Opening stock and price are both filled in, yet no total appears, because the definition has
    // no sell-out field.
    expect(latest.form.total_value).toBeUndefined();
    // The second opening-stock field is not the one the calculation uses, so its edit is the one
    // recorded change.
    expect(changes).toEqual([['x', '7']]);
  });

  it('brand then product: products of the brand, kept on a brand change, the same brand asked again', async () => {
    await shown();
    expect(isOff(box('Product'))).toBe(true);
    expect(within(box('Product')).getByText('Select Brand first')).toBeTruthy();

    fireEvent.press(box('Brand'));
    const dialog = screen.getByLabelText('Select Brand');
    expect(within(dialog).getByRole('button', { name: 'LG' })).toBeTruthy();
    fireEvent.changeText(within(dialog).getByPlaceholderText('Search brand...'), 'xyz');
    expect(within(dialog).getByText('No brands found')).toBeTruthy();
    // Upper case on purpose: "SAM" has to find "Samsung".
    fireEvent.changeText(within(dialog).getByPlaceholderText('Search brand...'), 'SAM');
    await act(async () => {
      fireEvent.press(within(dialog).getByRole('button', { name: 'Samsung' }));
    });
    // One call, not two: the pick itself does not load a newly chosen brand, the change of the
    // held value does.
    expect(api.getProductItemByBrand).toHaveBeenCalledTimes(1);
    expect(api.getProductItemByBrand).toHaveBeenLastCalledWith('Samsung');
    await pick('Product', 'Select Product', 'Samsung Kulkas 2 Pintu');
    expect(screen.getByRole('button', { name: 'Product: Samsung Kulkas 2 Pintu' })).toBeTruthy();

    await pick('Brand', 'Select Brand', 'LG');
    expect(api.getProductItemByBrand).toHaveBeenLastCalledWith('LG');
    // Changing the brand leaves the product chosen under Samsung in the form.
    expect(latest.form).toMatchObject({ brand: 'LG', product: 'Samsung Kulkas 2 Pintu' });

    await pick('Brand', 'Select Brand', 'LG');
    // Samsung, LG and LG again make three: picking the held brand a second time still refreshes
    // the list.
    expect(api.getProductItemByBrand).toHaveBeenCalledTimes(3);
    expect(isOff(box('Product'))).toBe(false);

    await pick('Brand', 'Select Brand', 'TCL');
    // An empty product list closes the box but does not hide the product already held.
    expect(within(box('Product')).getByText('Samsung Kulkas 2 Pintu')).toBeTruthy();
    expect(isOff(box('Product'))).toBe(true);
  });

  // A second brand field (e.g. the competitor's) holds its pick, but the products are always
  // those of the brand field's held value.
  it.each([
    [
      'with a brand held, asks for that brand again',
      'Samsung',
      ['Samsung', 'Samsung'],
      'Select Product',
    ],
    ['with none held, asks for nothing', null, [], 'Select Brand first'],
  ])('a pick in a second brand field %s', async (_case, held, asked, productBox) => {
    const definition = [
      ...SALES.slice(0, 5),
      f('brand_pesaing', 'Competitor Brand', 'select'),
      ...SALES.slice(5),
    ];
    await shown(definition);
    if (held) await pick('Brand', 'Select Brand', held);
    await pick('Competitor Brand', 'Select Brand', 'LG');
    await waitFor(() => expect(latest.form).toMatchObject({ brand_pesaing: 'LG' }));
    // With Samsung held, the first request comes from that pick and the second from the competitor
    // pick; "LG" is not asked for in either case.
    expect(mocked(api.getProductItemByBrand).mock.calls.map(([brand]) => brand)).toEqual(asked);
    await waitFor(() => expect(within(box('Product')).getByText(productBox)).toBeTruthy());
  });

  it('brands that cannot be loaded leave "No brands found"', async () => {
    mocked(api.getProductBrand).mockRejectedValue(new Error('offline'));
    await shown();
    fireEvent.press(box('Brand'));
    expect(await screen.findByText('No brands found')).toBeTruthy();
  });
});
