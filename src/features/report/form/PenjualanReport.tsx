/*
 * Draws the sales report and links its fields. The form is the shared state: the brand it holds
 * decides which products are loaded, and edits to stock, sell-in or price recompute sell-out and
 * total in the same update. Two dialogs, for brands and for products, serve their fields by
 * remembering the name of the field that opened them. Product answers count just for the newest
 * request, so quick brand changes cannot mix lists.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import type { ProductBrand } from '@/api/reports';
import { useLatestAsync } from '@/ui/useLatestAsync';

import { loadBrandProducts, loadProductBrands } from '../reportLoads';
import { ChoiceDialog } from './ChoiceDialog';
import { ChooserBox } from './ChooserBox';
import { FieldByType } from './DynamicForm';
import { findSalesRoles, salesFieldKind } from './fieldRoles';
import { FormTextInput } from './FormTextInput';
import { applySellOut } from './reportForm';
import {
  isRequired,
  valueText,
  type HandleInputChange,
  type ProductItem,
  type ReportFormContext,
} from './types';
import { useSalesAutoFill } from './useSalesAutoFill';

/** Brands are listed for this project whatever the user's own project is. */
const BRAND_PROJECT_ID = 11;

const brandName = (brand: ProductBrand) => brand.name;

/** The sales report: locked date, name, store and city; brand and product lists; sell-out and total. */
export function PenjualanReport({ context }: { context: ReportFormContext }) {
  const { definition, form, setForm, handleInputChange } = context;
  // Memoised because the calculation keys and the change handler are derived from it and would
  // otherwise be rebuilt on each render.
  const roles = useMemo(() => findSalesRoles(definition), [definition]);
  useSalesAutoFill(context);

  const [brands, setBrands] = useState<ProductBrand[]>([]);
  // Brands are asked for as soon as the form shows.
  const [brandsLoading, setBrandsLoading] = useState(true);
  const [products, setProducts] = useState<ProductItem[]>([]);
  const [productsLoading, setProductsLoading] = useState(false);
  // The name of the brand field that opened the dialog, null when closed. There may be several
  // brand fields, so the name also says where the pick goes.
  const [brandDialog, setBrandDialog] = useState<string | null>(null);
  const [brandSearch, setBrandSearch] = useState('');
  const [productDialog, setProductDialog] = useState<string | null>(null);
  const [productSearch, setProductSearch] = useState('');
  // Only the products of the brand asked last count.
  const productLoad = useLatestAsync();
  const { isMounted } = productLoad;

  useEffect(() => {
    void loadProductBrands(BRAND_PROJECT_ID).then((result) => {
      // Brands are loaded once for the component's life, so a check for being mounted is enough
      // here; no newer request can overtake this one.
      if (!isMounted()) return;
      if (result.ok) setBrands(result.data);
      // Also reached after a failed load, so the dialog leaves its spinner and shows the empty
      // text.
      setBrandsLoading(false);
    });
  }, [isMounted]);

  const loadProducts = useCallback(
    (brand: string) => {
      // Begun before the brand is looked at, so that clearing the brand also makes a product
      // request still on its way stale.
      const current = productLoad.begin();
      Promise.resolve()
        .then(() => {
          if (!current()) return;
          // Without a brand there is nothing to ask, so the list is emptied and a loading state
          // left by an overtaken request is ended here.
          if (brand === '') {
            setProducts([]);
            setProductsLoading(false);
            return;
          }
          setProductsLoading(true);
          return loadBrandProducts(brand).then((result) => {
            if (current() && result.ok) setProducts(result.data);
          });
        })
        .catch(() => {})
        .finally(() => {
          // An overtaken request leaves the flag alone, since it now belongs to the newer one.
          if (current()) setProductsLoading(false);
        });
    },
    [productLoad],
  );

  // Empty both when the definition has no brand field and when nothing is chosen yet.
  const heldBrand = roles.brand ? valueText(form[roles.brand]) : '';
  // Runs on the first render too, so a form that already holds a brand gets its products without a
  // pick.
  useEffect(() => {
    loadProducts(heldBrand);
  }, [heldBrand, loadProducts]);

  // Roles missing from the definition are dropped, so the set holds just the names of fields that
  // exist.
  const calcKeys = useMemo(
    () => new Set([roles.stockAwal, roles.sellIn, roles.stockAkhir, roles.price].filter(Boolean)),
    [roles],
  );
  // The new value is merged before the calculation, which therefore sees the stock or price just
  // typed together with the newest other fields. Keys outside the set, the brand and product picks
  // among them, go the generic way.
  const change = useCallback<HandleInputChange>(
    (key, value) => {
      if (calcKeys.has(key)) setForm((prev) => applySellOut({ ...prev, [key]: value }, roles));
      else handleInputChange(key, value);
    },
    [calcKeys, roles, setForm, handleInputChange],
  );

  const chooseBrand = (brand: ProductBrand) => {
    const key = brandDialog;
    setBrandDialog(null);
    setBrandSearch('');
    if (!key) return;
    const name = brandName(brand);
    change(key, name);
    // Emptying the list closes the product box at once, so products of the earlier brand cannot be
    // picked while the new ones load. It is also why a pick that leaves the held brand unchanged
    // has to load again below.
    setProducts([]);
    // Products follow the brand field's held value: a new brand there loads through the
    // change of that value, the same brand again is asked here, and a pick in any other
    // brand field asks again for the held brand's products.
    if (key !== roles.brand) loadProducts(heldBrand);
    else if (name === heldBrand) loadProducts(name);
  };

  // Case is ignored on both sides, and an empty search keeps the full list.
  const shownBrands = brands.filter((b) =>
    brandName(b).toLowerCase().includes(brandSearch.toLowerCase()),
  );
  const shownProducts = products.filter((p) =>
    p.name.toLowerCase().includes(productSearch.toLowerCase()),
  );

  return (
    <View>
      {definition.map((field, i) => {
        const key = `${i}:${field.name}`;
        const held = valueText(form[field.name]);
        // The kind comes from the field's role in a sales report and not from its type alone;
        // fields without such a role are drawn by type in the default branch.
        switch (salesFieldKind(field)) {
          case 'auto':
            return (
              <FormTextInput key={key} field={field} form={form} forceReadOnly onChange={change} />
            );
          case 'brand':
            return (
              <ChooserBox
                key={key}
                label={field.label}
                required={isRequired(field)}
                value={held}
                placeholder={`Select ${field.label}`}
                onPress={() => {
                  // Cleared on opening because closing the dialog without a choice leaves the text
                  // in place.
                  setBrandSearch('');
                  setBrandDialog(field.name);
                }}
              />
            );
          case 'product': {
            // Looks at the loaded list, not at the brand: a brand without products gives the same
            // grey box as no brand at all.
            const none = products.length === 0;
            // Closed while loading as well, because a repeated request for the held brand can run
            // with the list empty or about to be replaced.
            const closed = none || productsLoading;
            return (
              <ChooserBox
                key={key}
                label={field.label}
                required={isRequired(field)}
                value={held}
                placeholder={none ? 'Select Brand first' : `Select ${field.label}`}
                dimmed={none}
                loading={productsLoading}
                disabled={closed}
                onPress={() => {
                  setProductSearch('');
                  setProductDialog(field.name);
                }}
              />
            );
          }
          // Locked for the user; the values arrive through the calculation in the change handler.
          case 'calculated':
            return (
              <FormTextInput
                key={key}
                field={field}
                form={form}
                keyboard="number-pad"
                forceReadOnly
                onChange={change}
              />
            );
          case 'input':
            return (
              <FormTextInput
                key={key}
                field={field}
                form={form}
                keyboard="number-pad"
                onChange={change}
              />
            );
          // Passing the local handler keeps a field drawn by type on the same path as the others,
          // so an edit to a calculation input would still recompute.
          default:
            return (
              <FieldByType
                key={key}
                field={field}
                context={context}
                files="documents"
                onChange={change}
              />
            );
        }
      })}
      <ChoiceDialog
        open={brandDialog !== null}
        title="Select Brand"
        heightRatio={0.55}
        onClose={() => setBrandDialog(null)}
        search={{ value: brandSearch, placeholder: 'Search brand...', onChange: setBrandSearch }}
        loading={brandsLoading}
        rows={shownBrands}
        keyOf={(row, i) => `${i}:${row.id}`}
        textOf={brandName}
        onChoose={chooseBrand}
        empty="No brands found"
      />
      <ChoiceDialog
        open={productDialog !== null}
        title="Select Product"
        heightRatio={0.55}
        onClose={() => setProductDialog(null)}
        search={{
          value: productSearch,
          placeholder: 'Search product...',
          onChange: setProductSearch,
        }}
        rows={shownProducts}
        keyOf={(row, i) => `${i}:${row.id}`}
        textOf={(row) => row.name}
        onChoose={(product) => {
          // The product is stored by name, not by id.
          if (productDialog) change(productDialog, product.name);
          setProductDialog(null);
          setProductSearch('');
        }}
        empty="No products found"
      />
    </View>
  );
}
