/*
 * Picks the form by type id and hands the same context on, so whichever form is drawn works on the
 * one form state the screen holds.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, space, textSize } from '@/ui/theme';

import { DisplayReport } from '../form/DisplayReport';
import { DynamicForm } from '../form/DynamicForm';
import { PenjualanReport } from '../form/PenjualanReport';
import { PromoReport } from '../form/PromoReport';
import { TVMIReport } from '../form/TVMIReport';
import type { ReportFormContext } from '../form/types';

/** The form of the chosen report type: a variant of its own for a few type ids, else the generic one. */
export function ReportFormArea({
  typeId,
  context,
}: {
  typeId: unknown;
  context: ReportFormContext;
}) {
  // Compared as text, so 36 and '36' both reach the first case; null and undefined become '' and
  // fall to the default.
  switch (typeId === null || typeId === undefined ? '' : String(typeId)) {
    case '36':
      return <TVMIReport context={context} />;
    case '39':
      return <PenjualanReport context={context} />;
    case '40':
      return <DisplayReport context={context} />;
    case '41':
      return <PromoReport context={context} />;
    default:
      // Also drawn before a type is picked: while the definition is empty, only the heading shows.
      return (
        <View>
          <Text style={styles.heading} role="heading">
            Form Create Report
          </Text>
          {context.definition.length > 0 ? <DynamicForm context={context} /> : null}
        </View>
      );
  }
}

const styles = StyleSheet.create({
  heading: {
    fontSize: textSize.title,
    fontWeight: '700',
    color: colors.text,
    marginBottom: space[3],
  },
});
