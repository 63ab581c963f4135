/*
 * Draws the attendance days as a list and runs the loads and checkouts behind it. Each load goes
 * through `fetchTimeSheet`, which remembers its filter and then either replaces the days or
 * records a failure beside them, so a failed reload leaves the rows on screen. A checkout comes in
 * through `handleCheckout`, which lets one run at a time, and goes on to `runCheckout`, which
 * sends it and reads the list again. That reading shows the new state and, when the server gave no
 * answer, also decides whether the checkout counts as saved.
 */
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { answerMessage, checkout, sendChange, UNKNOWN_OUTCOME_TEXT, type AnyRecord } from '@/api';
import { findTimesheetEntry } from '@/api/attendance';
import { useLocation } from '@/hooks/useLocation';
import { showPlainAlert } from '@/platform/dialogs';
import { showShortNotice } from '@/platform/notices';
import { SESSION_KEYS, SessionStore } from '@/shell/sessionStore';
import { useTabBarHeight } from '@/shell/TabLayout';
import { Button } from '@/ui/Button';
import { colors, radius, space, textSize } from '@/ui/theme';
import { Header } from '@/ui/Header';
import { LoadFailed } from '@/ui/LoadFailed';
import { LIST_FAILED_TEXT } from '@/ui/loadFailure';
import { Typography } from '@/ui/Typography';
import { useAction } from '@/ui/useAction';
import { useCardColumns } from '@/ui/useCardColumns';

import {
  CHECKOUT_FAILED_TEXT,
  CHECKOUT_SUCCESS_TEXT,
  checkoutNoticeText,
  timesheetCheckoutRecord,
  type CheckoutResult,
} from '../checkout/checkoutRecords';
import { loadTimesheet } from '../attendanceLoads';
import { Attendance } from './Attendance';
import { FormFilter } from './FormFilter';
import { EMPTY_FILTER, type TimesheetFilter } from './periods';
import { totalOf, type TimesheetDay, type TimesheetEntry } from './timesheetData';

/** The employee's own attendance, day by day, with filters and checkout of open visits. */
export function Timesheet() {
  const [days, setDays] = useState<TimesheetDay[]>([]);
  const [loading, setLoading] = useState(false);
  const [filterShown, setFilterShown] = useState(false);
  // Null until a load succeeds; a later failed load keeps the types already held.
  const [types, setTypes] = useState<AnyRecord[] | null>(null);
  const { location } = useLocation();

  // A failed load lasts on screen until a load succeeds; "Try again" repeats the last one.
  const [failure, setFailure] = useState<{ failure: unknown } | null>(null);
  // A ref, because changing it needs no redraw and the retry reads it at the moment of the press.
  const lastFilter = useRef<TimesheetFilter>(EMPTY_FILTER);
  const checkoutAction = useAction();

  // Returns the loaded data, or null when the load failed, so a checkout can tell an unreadable
  // list from one that was read. The empty dependency list keeps the function the same across
  // renders; a new one each time would make the focus effect load again and again.
  const fetchTimeSheet = useCallback(async (filter: TimesheetFilter) => {
    // Stored before the request, so that a load that fails can be repeated with the same filter.
    lastFilter.current = filter;
    setLoading(true);
    try {
      const result = await loadTimesheet(filter);
      if (!result.ok) {
        if (result.error !== undefined) console.log('Error:', result.error);
        // The wrapper object keeps null free to mean "no failure", whatever the value inside.
        // `days` and `types` stay as they were.
        setFailure({ failure: result });
        return null;
      }
      setDays(result.data.days);
      setTypes(result.data.types);
      setFailure(null);
      return result.data;
    } finally {
      setLoading(false);
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      // Runs each time the screen gains focus, so a visit added on the check-in page is asked for
      // on return. It also resets the filter that a retry would repeat.
      fetchTimeSheet(EMPTY_FILTER);
    }, [fetchTimeSheet]),
  );

  const applyFilter = useCallback(
    (filter: TimesheetFilter) => {
      // Emptied at once, so rows of the old filter do not stand under the new one while it loads
      // or after it fails.
      setDays([]);
      fetchTimeSheet(filter);
    },
    [fetchTimeSheet],
  );

  // Resolves to true only when the checkout is known to be saved. A refused, failed, expired or
  // unknown one gives false.
  const runCheckout = useCallback(
    async (entry: TimesheetEntry, dialog?: CheckoutResult) => {
      setLoading(true);
      try {
        const dialogValues = dialog ? { photo: dialog.photo, notes: dialog.notes } : undefined;
        const result = await sendChange(
          () => checkout(timesheetCheckoutRecord(entry, location, dialogValues)),
          // No answer: the reloaded list shows the visit with its check-out time when it went
          // through; still open proves nothing (the backend may yet close it).
          async () => {
            // Null when the list could not be read, which ends below as undefined and leaves the
            // outcome unknown. A visit read back with "17:00:00" gives true, one with "" gives
            // undefined.
            const read = await fetchTimeSheet(EMPTY_FILTER);
            const found = read ? findTimesheetEntry(read.days, entry) : null;
            return found && found.attendance_check_in_out_check_out_time !== '' ? true : undefined;
          },
        );
        switch (result.outcome) {
          case 'expired':
            // The client has already emptied the session and gone to sign-in.
            return false;
          // No reload here, as the settling read has already asked for the list.
          case 'unknown':
            showPlainAlert(UNKNOWN_OUTCOME_TEXT);
            return false;
          // `reread` means the list proved the checkout. There is then no server message to show,
          // so the fixed success text is used.
          case 'saved':
            showShortNotice(
              result.reread ? CHECKOUT_SUCCESS_TEXT : checkoutNoticeText(result.answer),
            );
            // A failing removal is caught here on its own. Passed on, it would reach the outer
            // catch and report a saved checkout as failed.
            await SessionStore.remove(SESSION_KEYS.checkin).catch((error) =>
              console.log('Could not forget the stored check-in:', error),
            );
            // After a reread the list is already fresh, so a second load would be wasted.
            if (!result.reread) await fetchTimeSheet(EMPTY_FILTER);
            return true;
          default:
            // A refusal or a failing server is not a checkout: told as a failure.
            if (result.error !== undefined) console.log('Failed to checkout:', result.error);
            showPlainAlert(answerMessage(result.answer, CHECKOUT_FAILED_TEXT));
            // A refusal such as "Already checked out." suggests that the rows shown are out of
            // date, so they are loaded again.
            if (result.answer && !result.reread) await fetchTimeSheet(EMPTY_FILTER);
            return false;
        }
      } catch (error) {
        console.log('Failed to checkout:', error);
        showPlainAlert(CHECKOUT_FAILED_TEXT);
        return false;
      } finally {
        setLoading(false);
      }
    },
    [fetchTimeSheet, location],
  );

  // One checkout at a time; a tap while one runs is turned away (and is no checkout).
  const handleCheckout = useCallback(
    async (entry: TimesheetEntry, dialog?: CheckoutResult) => {
      // Stays false when `run` turns the tap away, because the callback that sets it is then not
      // called.
      let done = false;
      await checkoutAction.run(async () => {
        done = await runCheckout(entry, dialog);
      });
      return done;
    },
    [checkoutAction, runCheckout],
  );

  // Used in two places that exclude each other: above the rows when there are days, and in place
  // of the empty text when there are none. Both hide it while a load runs.
  const failedLine = failure ? (
    <LoadFailed
      failure={failure.failure}
      text={LIST_FAILED_TEXT}
      onRetry={() => {
        fetchTimeSheet(lastFilter.current);
      }}
      style={styles.failed}
    />
  ) : null;
  const total = totalOf(days);
  const tabBarHeight = useTabBarHeight();
  // A reload inside a checkout clears `loading` before the checkout has returned, so the action's
  // own busy flag is passed on as well.
  const renderDay = useCallback(
    ({ item }: { item: TimesheetDay }) => (
      <Attendance day={item} busy={loading || checkoutAction.busy} onCheckout={handleCheckout} />
    ),
    [loading, checkoutAction.busy, handleCheckout],
  );
  // On a wide window the days stand side by side, inside the centred content width.
  const columns = useCardColumns(renderDay, [styles.content, { paddingBottom: tabBarHeight + 88 }]);

  // A change of `columns.key` mounts a new list, which React Native requires when the number of
  // columns changes. The check-in button floats outside the list, 16 above the tab bar; the bottom
  // padding of 88 lets the last row scroll clear of it.
  return (
    <View style={styles.page}>
      <Header title="Timesheet" />
      <FlatList
        key={columns.key}
        data={days}
        keyExtractor={(_day, index) => String(index)}
        {...columns.props}
        initialNumToRender={5}
        maxToRenderPerBatch={5}
        windowSize={10}
        ListHeaderComponent={
          <View>
            <View style={styles.titleRow}>
              <Typography
                label="My List Timesheet"
                size="large"
                weight="semibold"
                style={styles.title}
              />
              {/* A toggle: it says whether the filter is open. */}
              <Button
                label="Filter"
                variant="bare"
                expanded={filterShown}
                style={styles.filterButton}
                onPress={() => setFilterShown((shown) => !shown)}
              >
                <Typography label="Filter" style={styles.filterText} />
              </Button>
            </View>
            {filterShown ? <FormFilter types={types} onApply={applyFilter} /> : null}
            {failure && !loading && days.length > 0 ? failedLine : null}
            {loading ? (
              <ActivityIndicator
                size="small"
                color={colors.primary}
                style={styles.spinner}
                aria-label="Loading"
              />
            ) : null}
          </View>
        }
        ListEmptyComponent={
          failure && !loading ? (
            failedLine
          ) : (
            <View style={styles.empty}>
              <Typography label="No data available " style={styles.emptyText} />
            </View>
          )
        }
        ListFooterComponent={
          days.length > 0 ? (
            <View style={styles.totalRow}>
              <Text style={styles.total}>Total {total} Data</Text>
            </View>
          ) : null
        }
      />
      <Button
        label="do Check-In"
        colour={colors.green700}
        onPress={() => router.push('/checkin')}
        style={[styles.checkin, { bottom: tabBarHeight + 16 }]}
        textStyle={styles.checkinText}
      />
    </View>
  );
}

/**
 * On `checkin`, `elevation` draws the shadow on Android and the `shadow...` values draw it on iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { padding: space[4] },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: space[3],
  },
  title: { color: colors.text },
  filterButton: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 14,
    paddingHorizontal: space[3],
    paddingVertical: space[1],
  },
  filterText: { fontSize: textSize.small, color: colors.grey700 },
  failed: { marginTop: 0, marginBottom: space[3] },
  spinner: { marginVertical: space[2] },
  empty: { backgroundColor: colors.surface, borderRadius: radius.md, padding: space[4] },
  emptyText: { color: colors.muted, fontStyle: 'italic' },
  totalRow: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    paddingTop: space[2],
    marginTop: space[1],
  },
  total: { textAlign: 'right', fontWeight: '700', color: colors.text },
  checkin: {
    position: 'absolute',
    right: 16,
    borderRadius: 24,
    paddingHorizontal: 18,
    paddingVertical: space[3],
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
  },
  checkinText: { fontWeight: '700' },
});
