/*
 * Draws one payslip as a card with its period, start and end dates and a download button. The
 * record's file field decides whether the button can be used, and the download hook reports
 * progress back through its downloading flag, which disables the button and marks it busy. Dates
 * and period are clipped before they are drawn.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/Button';
import { clip } from '@/ui/clip';
import { colors, radius, space, textSize } from '@/ui/theme';
import { Typography } from '@/ui/Typography';
import { useDownload } from '@/ui/useDownload';

import { payslipBaseName, type PayslipRecord } from './payslipData';

/** One pay period with its own download, so each card shows only its own busy state. */
export function Payslip({ record }: { record: PayslipRecord }) {
  const { downloading, downloadToStorage } = useDownload();
  // An empty string means no file; the record is expected to hold a string here, since undefined
  // would pass as a file.
  const hasFile = record.payslip_upload_file !== '';
  const disabled = !hasFile || downloading;

  const download = () => {
    // Repeats the button's condition inside the handler, so no download starts without a file even
    // if the button's disabling changes.
    if (!hasFile) return;
    // Not awaited: the card follows the download through the hook's flag.
    downloadToStorage(record.payslip_upload_file, payslipBaseName(record));
  };

  return (
    <View style={styles.card} testID={`payslip-${record.id}`}>
      <View style={styles.top}>
        <View style={styles.badge}>
          <Typography label={clip(record.period)} weight="semibold" style={styles.badgeText} />
        </View>
      </View>
      <Typography label={`Start : ${clip(record.period_start)}`} size="body" style={styles.line} />
      <Typography label={`End : ${clip(record.period_end)}`} size="body" style={styles.line} />
      <Button
        label="Download"
        onPress={download}
        disabled={disabled}
        busy={downloading}
        busyLabel="Downloading"
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: space[3.5],
    marginBottom: space[3],
    borderWidth: 1,
    borderColor: colors.divider,
  },
  top: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: space[1.5] },
  badge: {
    backgroundColor: colors.green700,
    borderRadius: radius.pill,
    paddingHorizontal: space[3],
    paddingVertical: space[1],
  },
  badgeText: { color: colors.inverse, fontSize: textSize.small },
  line: { color: colors.grey700, marginBottom: space[1] },
  button: { marginTop: space[2.5] },
});
