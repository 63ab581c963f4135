/*
 * Draws the promo report by handing the field layout to ChooserFields and giving a press handler
 * to fields whose name or label says promo. A press stores that field's name, which opens the one
 * dialog shared by the promo fields; the pick is then written to the form under the stored name.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { ChoiceDialog } from './ChoiceDialog';
import { ChooserFields } from './ChooserFields';
import { isPromoField } from './fieldRoles';
import type { ReportFormContext } from './types';
import { useSalesAutoFill } from './useSalesAutoFill';

export const PROMO_KINDS = [
  { id: '1', name: 'CUT PRICE' },
  { id: '2', name: 'GIMMICK' },
  { id: '3', name: 'LUCKY DRAW' },
] as const;

/** The store promotion report: locked date, name, store and city; promo fields pick a kind. */
export function PromoReport({ context }: { context: ReportFormContext }) {
  const { setForm } = context;
  useSalesAutoFill(context);
  const [dialog, setDialog] = useState<string | null>(null);

  return (
    <View>
      <ChooserFields
        context={context}
        chooserFor={(field) =>
          isPromoField(field) ? { onPress: () => setDialog(field.name) } : null
        }
      />
      <ChoiceDialog
        open={dialog !== null}
        title="Pilih Promo"
        heightRatio={0.45}
        onClose={() => setDialog(null)}
        rows={[...PROMO_KINDS]}
        keyOf={(row) => row.id}
        textOf={(row) => row.name}
        onChoose={(kind) => {
          // The form keeps the kind's name, not its id: picking the row with id '2' stores
          // 'GIMMICK'.
          if (dialog) setForm((prev) => ({ ...prev, [dialog]: kind.name }));
          setDialog(null);
        }}
      />
    </View>
  );
}
