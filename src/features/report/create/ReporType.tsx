import { StyleSheet, Text, View } from 'react-native';

import { PickerComponent } from '@/ui/PickerComponent';

import type { ReportTypeEntry } from './useReportForm';

interface Props {
  storeName: string;
  types: ReportTypeEntry[];
  value: unknown;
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
      <Text style={styles.caption}>Check-in Store</Text>
      <Text style={styles.store}>{storeName || '-'}</Text>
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
  block: { paddingTop: 4 },
  heading: { fontSize: 18, fontWeight: '700', color: '#11181C', marginBottom: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#d1d5db', marginBottom: 10 },
  caption: { fontSize: 13, color: '#6b7280' },
  store: {
    fontSize: 15,
    color: '#16a34a',
    textDecorationLine: 'underline',
    marginBottom: 12,
  },
});
