import Ionicons from '@expo/vector-icons/Ionicons';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { AnyRecord } from '@/api/shapes';
import { useScreenLayout } from '@/ui/useScreenLayout';

import { InfoRow } from './InfoRow';
import { detailSections, type SectionTone } from './teamData';

const TONE_COLOURS: Record<SectionTone, string> = {
  blue: '#2563eb',
  plain: '#111827',
  green: '#16a34a',
  purple: '#9333ea',
  amber: '#d97706',
};

interface Props {
  visible: boolean;
  loading: boolean;
  details: AnyRecord | null;
  onClose: () => void;
}

/** An employee's full record in a sheet from the bottom. */
export function EmployeeDetailModal({ visible, loading, details, onClose }: Props) {
  // A sheet keeps a phone's width on a wide window, rising in the middle.
  const { form: sheetWidth } = useScreenLayout();
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.veil}>
        <View
          style={[styles.sheet, sheetWidth]}
          role="dialog"
          aria-modal
          aria-label="Employee Details"
        >
          <View style={styles.header}>
            <Text style={styles.title} role="heading">
              Employee Details
            </Text>
            <Pressable onPress={onClose} role="button" aria-label="Close" hitSlop={8}>
              <Ionicons name="close" size={24} color="#374151" />
            </Pressable>
          </View>
          {loading ? (
            <View style={styles.loading}>
              <ActivityIndicator size="large" color="#3B82F6" aria-label="Loading" />
              <Text style={styles.loadingText}>Loading details...</Text>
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
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  // Short of the full height, so a strip of the screen stays in sight above it.
  sheet: {
    height: '88%',
    backgroundColor: '#fff',
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e7eb',
  },
  title: { fontSize: 18, fontWeight: '700', color: '#111827' },
  loading: { alignItems: 'center', paddingTop: 48, gap: 12 },
  loadingText: { fontSize: 14, color: '#6b7280' },
  body: { flex: 1 },
  bodyContent: { padding: 18, paddingBottom: 32 },
  section: {
    marginBottom: 14,
    padding: 12,
    borderRadius: 10,
    backgroundColor: '#f9fafb',
    borderWidth: 1,
    borderColor: '#f3f4f6',
  },
  sectionTitle: { fontSize: 16, fontWeight: '700', marginBottom: 6 },
});
