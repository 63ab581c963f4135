/*
 * Draws the head of the create-report screen: the name of the check-in store and a required picker
 * of report types. It keeps no state: the held id comes in as a prop and a pick goes out through
 * the callback to the form, where a changed id sets off the load of that type's field definition.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PickerComponent } from '@/ui/PickerComponent';
import { colors, space, textSize } from '@/ui/theme';
import { Typography } from '@/ui/Typography';

import type { ReportTypeEntry } from './useReportForm';

interface Props {
  /**
   * An empty name is drawn as a dash.
   */
  storeName: string;
  types: ReportTypeEntry[];
  value: unknown;
  /**
   * The screen casts the id to string | number without a check, so pass only an entry's own id.
   */
  onChoose: (id: unknown) => void;
}

/** The report type chooser with the store of today's check-in. */
export function ReporType({ storeName, types, value, onChoose }: Props) {
  return (
    <View style={styles.block}>
      <Text style={styles.heading} role="heading">
        Report Type
      </Text>
      <View style={styles.divider} />
      <Typography label="Check-in Store" style={styles.caption} />
      <Typography label={storeName || '-'} size="medium" style={styles.store} />
      <PickerComponent
        label="Report Type"
        isRequired
        items={types}
        keyLabel="name"
        keyValue="id"
        selectedValue={value}
        setSelectedValue={onChoose}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingTop: space[1] },
  heading: {
    fontSize: textSize.title,
    fontWeight: '700',
    color: colors.text,
    marginBottom: space[2],
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.grey300,
    marginBottom: space[2.5],
  },
  caption: { fontSize: textSize.small, color: colors.muted },
  store: {
    color: colors.green700,
    textDecorationLine: 'underline',
    marginBottom: space[3],
  },
});
