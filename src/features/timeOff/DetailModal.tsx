/*
 * Draws one time-off request as a sheet: a row for each field in `ROWS`, a file row, then a close
 * button. The parent owns both the record and the visibility; the only changing state used here is
 * the download's progress, from `useDownload`. The attachment string steers the file row, where an
 * empty one gives a dash and anything else a pressable that starts the download.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui/Button';
import { clip } from '@/ui/clip';
import { Dialog } from '@/ui/Dialog';
import { colors, radius, space, textSize } from '@/ui/theme';
import { Typography } from '@/ui/Typography';
import { useDownload } from '@/ui/useDownload';
import { useScreenLayout } from '@/ui/useScreenLayout';

import {
  attachmentBaseName,
  detailTone,
  TONE_COLOURS,
  type TimeOffRequestRow,
} from './timeOffData';

export interface DetailModalProps {
  visible: boolean;
  /**
   * Null is allowed even while visible: the field rows are then left out and the file row shows ":
   * -".
   */
  record: TimeOffRequestRow | null;
  onClose: () => void;
}

/**
 * Drawn in this order. The key type shuts out `id` and `idText`, so listing either fails to
 * compile. Each key also serves as the React key of its row, so a field may appear only once.
 */
const ROWS: [string, Exclude<keyof TimeOffRequestRow, 'id' | 'idText'>][] = [
  ['Time Off', 'time_off_type_$_name'],
  ['Request Type', 'time_off_request_type'],
  ['Start Date', 'start_date'],
  ['End Date', 'end_date'],
  ['Status', 'status'],
  ['Notes', 'notes'],
];

/** One request in full, with its attachment to save. Shared by the tab and the approvals. */
export function DetailModal({ visible, record, onClose }: DetailModalProps) {
  const { downloading, downloadToStorage } = useDownload();
  // A sheet keeps a phone's width on a wide window, rising in the middle.
  const { form: sheetWidth } = useScreenLayout();
  // No record and a record without a file both become '', which leaves a single test for the
  // handler and the file row.
  const attachment = record?.attachment_file ?? '';

  const handleDownload = () => {
    // The pressable is drawn only for a non-empty attachment, but the check on `record` is also
    // what lets the compiler pass it to `attachmentBaseName`.
    if (!record || attachment === '') return;
    // Not awaited: progress comes back through `downloading`, which disables the pressable and
    // swaps its label, so a second press can't start another download meanwhile.
    void downloadToStorage(attachment, attachmentBaseName(record));
  };

  return (
    <Dialog
      open={visible}
      onClose={onClose}
      label="Detail Information"
      title="Detail Information"
      titleStyle={styles.title}
      placement="sheet"
      animation="slide"
      veilStyle={styles.veil}
      cardStyle={[styles.dialog, sheetWidth]}
    >
      <ScrollView style={styles.body}>
        {record
          ? ROWS.map(([label, key]) => {
              // The colour is picked from the clipped text, not the raw field, and for every row
              // rather than Status alone. A tone added to `detailTone` can therefore also colour a
              // matching note or type name.
              const value = clip(record[key]);
              return (
                <View key={key} style={styles.row}>
                  <Typography label={label} size="body" weight="medium" style={styles.label} />
                  <Text style={[styles.value, { color: TONE_COLOURS[detailTone(value)] }]}>
                    : {value}
                  </Text>
                </View>
              );
            })
          : null}
        <View style={styles.row}>
          <Typography label="File" size="body" weight="medium" style={styles.label} />
          {attachment !== '' ? (
            <Pressable
              onPress={handleDownload}
              disabled={downloading}
              role="button"
              aria-label={downloading ? 'Downloading...' : 'Download'}
              aria-disabled={downloading}
              style={styles.download}
            >
              <Typography label=": " size="body" style={styles.colon} />
              {downloading ? (
                <>
                  <ActivityIndicator size="small" color={colors.primary} />
                  <Typography label=" Downloading..." size="body" style={styles.busy} />
                </>
              ) : (
                <Typography label="Download" size="body" style={styles.link} />
              )}
            </Pressable>
          ) : (
            <Typography label=": -" style={styles.value} />
          )}
        </View>
      </ScrollView>
      <Button label="Close" onPress={onClose} style={styles.close} textStyle={styles.closeText} />
    </Dialog>
  );
}

/**
 * `maxHeight` caps the sheet at 85%, and `flexGrow: 0` keeps the scrolling body no taller than its
 * content, so a short request gives a short sheet. With long notes the body scrolls while the
 * close button, which sits outside it, stays in view.
 */
const styles = StyleSheet.create({
  veil: { backgroundColor: colors.veil45 },
  dialog: {
    borderRadius: 0,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: space[5],
    maxHeight: '85%',
  },
  title: { fontWeight: '600', marginBottom: space[3] },
  body: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: space[2.5] },
  label: { width: 110, color: colors.grey700 },
  value: { flex: 1, fontSize: textSize.body, color: colors.muted },
  colon: { color: colors.muted },
  download: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  link: { color: colors.blue600, textDecorationLine: 'underline' },
  busy: { color: colors.muted },
  close: { marginTop: space[3], borderRadius: radius.md, paddingVertical: space[3] },
  closeText: { fontSize: textSize.medium },
});
