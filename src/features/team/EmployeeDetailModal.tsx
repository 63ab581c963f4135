import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { EmployeeDetail } from '@/api';
import { useCaptureProtection } from '@/shell/useCaptureProtection';
import { Button } from '@/ui/Button';
import { Dialog } from '@/ui/Dialog';
import { LoadFailed } from '@/ui/LoadFailed';
import { colors, radius, space, textSize } from '@/ui/theme';
import { Typography } from '@/ui/Typography';
import { useScreenLayout } from '@/ui/useScreenLayout';

import { InfoRow } from './InfoRow';
import { detailSections, type SectionTone } from './teamData';

const TONE_COLOURS: Record<SectionTone, string> = {
  blue: colors.blue600,
  plain: colors.grey900,
  green: colors.green700,
  purple: colors.purple600,
  amber: colors.amber700,
};

interface Props {
  visible: boolean;
  loading: boolean;
  details: EmployeeDetail | null;
  /** The last load gave no details; `failure` is what it gave or raised. */
  failed?: boolean;
  failure?: unknown;
  onRetry?: () => void;
  onClose: () => void;
}

/** An employee's full record in a sheet from the bottom. */
export function EmployeeDetailModal({
  visible,
  loading,
  details,
  failed = false,
  failure,
  onRetry,
  onClose,
}: Props) {
  // A sheet keeps a phone's width on a wide window, rising in the middle.
  const { form: sheetWidth } = useScreenLayout();
  // The member's identity and contact data are on show.
  useCaptureProtection(visible);
  return (
    <Dialog
      open={visible}
      onClose={onClose}
      label="Employee Details"
      placement="sheet"
      animation="slide"
      // In the browser too the name stays on the sheet, not on the full-page modal around it.
      nameOnCard
      cardStyle={[styles.sheet, sheetWidth]}
    >
      <View style={styles.header}>
        <Text style={styles.title} role="heading">
          Employee Details
        </Text>
        <Button label="Close" variant="bare" onPress={onClose} hitSlop={8}>
          <Ionicons name="close" size={24} color={colors.grey700} />
        </Button>
      </View>
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={colors.refresh} aria-label="Loading" />
          <Typography label="Loading details..." size="body" style={styles.loadingText} />
        </View>
      ) : details ? (
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          {detailSections(details).map((section) => (
            <View key={section.title} style={styles.section}>
              <Text
                style={[styles.sectionTitle, { color: TONE_COLOURS[section.tone] }]}
                role="heading"
              >
                {section.title}
              </Text>
              {section.rows.map((row) => (
                <InfoRow key={row.label} label={row.label} value={row.value} />
              ))}
            </View>
          ))}
        </ScrollView>
      ) : failed && onRetry ? (
        <LoadFailed failure={failure} text="Failed to load employee details" onRetry={onRetry} />
      ) : null}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  // Short of the full height, so a strip of the screen stays in sight above it.
  sheet: {
    height: '88%',
    borderRadius: 0,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    padding: 0,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    paddingVertical: space[3.5],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  title: { fontSize: textSize.title, fontWeight: '700', color: colors.grey900 },
  loading: { alignItems: 'center', paddingTop: space[12], gap: space[3] },
  loadingText: { color: colors.muted },
  body: { flex: 1 },
  bodyContent: { padding: 18, paddingBottom: space[8] },
  section: {
    marginBottom: space[3.5],
    padding: space[3],
    borderRadius: radius.lg,
    backgroundColor: colors.grey50,
    borderWidth: 1,
    borderColor: colors.grey100,
  },
  sectionTitle: { fontSize: textSize.large, fontWeight: '700', marginBottom: space[1.5] },
});
