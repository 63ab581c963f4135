import Ionicons from '@expo/vector-icons/Ionicons';
import { useIsFocused } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useTabBarHeight } from '@/shell/TabLayout';
import { Button } from '@/ui/Button';
import { LoadFailed } from '@/ui/LoadFailed';
import { LoadingScreen } from '@/ui/LoadingScreen';
import { colors, radius, space, textSize } from '@/ui/theme';
import { Typography } from '@/ui/Typography';
import { useScreenLayout } from '@/ui/useScreenLayout';

const REFRESH_MS = 500;

/**
 * The frame both pages share: pull to refresh, the busy veil and "Save Changes". A failed
 * account load shows a lasting line with "Try again": in place of the form while no account
 * was ever read (a save would have nothing to send the other page's fields from), above it
 * once one was.
 */
export function AccountPage({
  children,
  covered,
  refreshing,
  onRefresh,
  onSave,
  loaded,
  failure,
  onRetry,
  scrollView,
}: {
  children: ReactNode;
  covered: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onSave: () => void;
  /** An account has been read. */
  loaded: boolean;
  failure: { failure: unknown } | null;
  onRetry: () => void;
  /** The ref of the page's scroll view, for scrolling to a field with a mistake. */
  scrollView?: (node: ScrollView | null) => void;
}) {
  const tabBarHeight = useTabBarHeight();
  const { form: formWidth } = useScreenLayout();
  // The veil covers the whole window: a page the pager keeps hidden behind the shown one loads
  // without it, or it would take the keyboard's focus from the shown page and drop it on the
  // document's body when it goes.
  const shown = useIsFocused();
  return (
    <>
      <ScrollView
        ref={scrollView}
        style={styles.page}
        contentContainerStyle={[styles.content, { paddingBottom: tabBarHeight + 32 }, formWidth]}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
      >
        {failure ? <LoadFailed failure={failure.failure} onRetry={onRetry} /> : null}
        {loaded || !failure ? (
          <>
            {children}
            <Button
              label="Save Changes"
              onPress={onSave}
              disabled={covered}
              style={styles.save}
              textStyle={styles.saveText}
            />
          </>
        ) : null}
      </ScrollView>
      {covered && shown ? <LoadingScreen /> : null}
    </>
  );
}

/** The small grey line under a field, led by an info icon (the "ⓘ" sign is missing from the font). */
export function Hint({ children }: { children: string }) {
  return (
    <View style={styles.hint}>
      <Ionicons
        name="information-circle-outline"
        size={14}
        color={HINT_COLOUR}
        aria-hidden
        importantForAccessibility="no"
        testID="hint-icon"
      />
      <Typography label={children} size="caption" style={styles.hintText} />
    </View>
  );
}

const HINT_COLOUR = colors.grey500;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { padding: space[4] },
  save: { borderRadius: radius.md, paddingVertical: space[3], marginTop: space[2] },
  saveText: { fontSize: textSize.large },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[1],
    marginTop: -10,
    marginBottom: space[3.5],
  },
  hintText: { color: HINT_COLOUR },
});

/** Pull to refresh shows its spinner for a fixed half second, answer or not. */
export function useRefreshIndicator() {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const show = useCallback(() => {
    setRefreshing(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), REFRESH_MS);
  }, []);
  return { refreshing, show };
}
