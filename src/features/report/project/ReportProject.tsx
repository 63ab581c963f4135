import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ProjectMemberCard, ProjectReportCard } from '@/api/reports';
import type { ApiResult } from '@/api/result';
import { showShortNotice } from '@/platform/notices';
import { LoadingScreen } from '@/ui/LoadingScreen';
import { colors, space } from '@/ui/theme';
import { Typography } from '@/ui/Typography';
import { useCardColumns } from '@/ui/useCardColumns';
import { useScreenLayout } from '@/ui/useScreenLayout';

import { ReportCard, TeamMemberCard } from './ProjectCards';
import {
  listKey,
  loadProjectMembers,
  loadProjectReports,
  TABS,
  TAB_TEXTS,
  type ProjectTab,
} from './projectData';
import { ProjectTabSwitch } from './ProjectTabSwitch';

const REFRESH_COLOUR = colors.refresh;

type PerTab<T> = Record<ProjectTab, T>;

interface Lists {
  reports: ProjectReportCard[];
  team: ProjectMemberCard[];
}

// One list draws either tab, by the tab it was made for.
type ProjectCard = ProjectReportCard | ProjectMemberCard;
const renderReport = ({ item }: { item: ProjectCard }) => (
  <ReportCard record={item as ProjectReportCard} />
);
const renderMember = ({ item }: { item: ProjectCard }) => (
  <TeamMemberCard record={item as ProjectMemberCard} />
);

/** What a load that brought no list says: none sent, or failed (a 401 has said it already). */
function tellUnlisted(which: ProjectTab, result: ApiResult<unknown>) {
  const texts = TAB_TEXTS[which];
  if (result.ok) {
    showShortNotice(texts.none);
    return;
  }
  if (result.kind === 'expired' && result.error === undefined) return;
  console.log(texts.log, result.error ?? result.body ?? 'no answer');
  showShortNotice(texts.failed);
}

/** The project overview: its reports and its team members, one tab each. */
export function ReportProject() {
  const [tab, setTab] = useState<ProjectTab>('reports');
  const [lists, setLists] = useState<Lists>({ reports: [], team: [] });
  // Loads under way per tab, so a slow answer for one tab does not end the other's wait.
  const [busy, setBusy] = useState<PerTab<number>>({ reports: 0, team: 0 });
  const [refreshing, setRefreshing] = useState(false);

  const load = useCallback(async (which: ProjectTab) => {
    setBusy((b) => ({ ...b, [which]: b[which] + 1 }));
    try {
      // A failure never clears a list loaded before.
      if (which === 'reports') {
        const result = await loadProjectReports();
        if (result.ok && result.data) {
          const list = result.data;
          setLists((l) => ({ ...l, reports: list }));
        } else tellUnlisted(which, result);
      } else {
        const result = await loadProjectMembers();
        if (result.ok && result.data) {
          const list = result.data;
          setLists((l) => ({ ...l, team: list }));
        } else tellUnlisted(which, result);
      }
    } finally {
      setBusy((b) => ({ ...b, [which]: b[which] - 1 }));
    }
  }, []);

  // Runs at every focus and, while focused, again for each newly selected tab.
  useFocusEffect(
    useCallback(() => {
      void load(tab);
    }, [load, tab]),
  );

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await load(tab);
    setRefreshing(false);
  }, [load, tab]);

  const list: ProjectCard[] = lists[tab];
  const layout = useScreenLayout();
  const columns = useCardColumns(tab === 'reports' ? renderReport : renderMember, styles.content);
  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[REFRESH_COLOUR]}
      tintColor={REFRESH_COLOUR}
    />
  );

  return (
    <SafeAreaView style={styles.page} edges={['left', 'right', 'bottom']}>
      <View role="heading" accessible style={[styles.heading, layout.content]}>
        <Typography label="Report Project" weight="bold" size="heading" />
      </View>
      <View style={layout.content}>
        <ProjectTabSwitch selected={tab} onSelect={setTab} />
      </View>
      {busy[tab] > 0 && list.length === 0 ? (
        <LoadingScreen />
      ) : (
        <FlatList
          // A new list per tab, and per column count (a list cannot change it in place).
          key={`${tab}-${columns.key}`}
          testID={`project-${tab}-list`}
          // A scroll area keyboard users can reach and scroll with the arrow keys.
          tabIndex={0}
          role="region"
          aria-label={TABS.find((t) => t.key === tab)?.label}
          data={list}
          keyExtractor={listKey}
          {...columns.props}
          refreshControl={refreshControl}
          initialNumToRender={10}
          maxToRenderPerBatch={5}
          windowSize={10}
          ListEmptyComponent={<Typography label={TAB_TEXTS[tab].empty} style={styles.empty} />}
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  heading: { paddingHorizontal: space[4], paddingTop: space[4], paddingBottom: space[3] },
  content: { padding: space[4], flexGrow: 1 },
  empty: { color: colors.muted, textAlign: 'center', marginTop: space[6] },
});
