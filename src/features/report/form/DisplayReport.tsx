/*
 * Draws a report whose product fields pick from one shared dialog, filled with the products of the
 * user's project. The product list reloads when the project changes, and answers of an earlier
 * request are dropped. Pressing a product box stores that field's name as the open dialog;
 * choosing a row writes the product's name into the form under that key and closes the dialog.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { useLatestAsync } from '@/ui/useLatestAsync';

import { ChoiceDialog } from './ChoiceDialog';
import { ChooserFields } from './ChooserFields';
import { isDisplayProductField } from './fieldRoles';
import { loadProjectProducts } from '../reportLoads';
import type { ProductItem, ReportFormContext } from './types';
import { useSalesAutoFill } from './useSalesAutoFill';

/** The product display report: locked date, name, store and city; products of the user's project. */
export function DisplayReport({ context }: { context: ReportFormContext }) {
  const { setForm, user } = context;
  useSalesAutoFill(context);

  const projectId = user?.project_id;
  // Compares with undefined and null rather than by truthiness, so a project id of 0 still counts
  // as a project.
  const hasProject = projectId !== undefined && projectId !== null;
  const [loaded, setLoaded] = useState<{ project: unknown; list: ProductItem[] }>({
    project: undefined,
    list: [],
  });
  // Holds the project being loaded instead of a flag, so a load begun for one project does not
  // show as loading for another.
  const [loadingFor, setLoadingFor] = useState<unknown>(undefined);
  // The name of the field whose dialog is open, or null when closed; the choice is written under
  // this name.
  const [dialog, setDialog] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  // Only the products of the project asked last count.
  const { begin } = useLatestAsync();

  useEffect(() => {
    // Taken before the project check, so losing the project also makes a request still on its way
    // stale.
    const current = begin();
    if (!hasProject) return;
    Promise.resolve()
      .then(() => {
        if (!current()) return;
        setLoadingFor(projectId);
        return loadProjectProducts(projectId).then((result) => {
          if (current() && result.ok) setLoaded({ project: projectId, list: result.data });
        });
      })
      .catch(() => {})
      .finally(() => {
        // A stale request must not end the loading state that a newer one has set.
        if (current()) setLoadingFor(undefined);
      });
  }, [hasProject, projectId, begin]);

  // Without a project there are no products.
  const products = hasProject ? loaded.list : [];
  // The hasProject test is needed because without a project both sides can be undefined and would
  // compare equal.
  const loading = hasProject && loadingFor === projectId;
  // An empty search matches every product, as each string includes the empty string.
  const shown = products.filter((p) => p.name.toLowerCase().includes(search.toLowerCase()));
  const close = () => {
    setDialog(null);
    setSearch('');
  };

  return (
    <View>
      <ChooserFields
        context={context}
        chooserFor={(field) =>
          isDisplayProductField(field)
            ? {
                dimmed: loading,
                loading,
                disabled: loading,
                onPress: () => {
                  setSearch('');
                  setDialog(field.name);
                },
              }
            : null
        }
      />
      <ChoiceDialog
        open={dialog !== null}
        title="Select Product"
        heightRatio={0.55}
        onClose={close}
        search={{ value: search, placeholder: 'Search product...', onChange: setSearch }}
        rows={shown}
        keyOf={(row, i) => `${i}:${row.id}`}
        textOf={(row) => row.name}
        onChoose={(product) => {
          const { name } = product;
          // The updater form keeps changes made to other fields since this render.
          if (dialog) setForm((prev) => ({ ...prev, [dialog]: name }));
          close();
        }}
        empty={loading ? 'Loading...' : 'No products found'}
      />
    </View>
  );
}
