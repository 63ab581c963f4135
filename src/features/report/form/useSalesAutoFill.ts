import { useEffect, useMemo } from 'react';

import { findSalesRoles } from './fieldRoles';
import { autoFillSales } from './reportForm';
import type { ReportFormContext } from './types';

/**
 * Date, employee name, store name and city filled in (where still unset) whenever the
 * user, the check-in's store or the definition changes.
 */
export function useSalesAutoFill({ definition, user, checkin, setForm }: ReportFormContext) {
  const roles = useMemo(() => findSalesRoles(definition), [definition]);
  const storeName = checkin?.store_name;
  useEffect(() => {
    if (!user || definition.length === 0) return;
    setForm((prev) =>
      autoFillSales(
        prev,
        roles,
        user,
        storeName === undefined ? null : { store_name: storeName },
        new Date(),
      ),
    );
  }, [user, storeName, definition, roles, setForm]);
}
