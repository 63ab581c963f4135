/*
 * Assembles the home tab: header cards, feature grid, today's check-in, leave card, Help button
 * and checkout dialog. The check-in is held by useCheckinData and re-read through one function,
 * reloadCheckin, which serves focus, pull-to-refresh, the retry button and the checkout run.
 * Checkout can start from the card or the dialog, and both go through homeCheckout so that one
 * action guard covers them. The submitting flag is shared by Help and checkout and lays a loading
 * screen over the page.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { handleWhatsAppRedirect } from '@/api';
import { CheckinToday } from '@/features/attendance/checkout/CheckinToday';
import { CheckoutModal } from '@/features/attendance/checkout/CheckoutModal';
import {
  homeCheckoutDetails,
  type CheckoutResult,
  type HomeCheckoutDetails,
} from '@/features/attendance/checkout/checkoutRecords';
import { runHomeCheckout } from '@/features/attendance/checkout/homeCheckout';
import { useCheckinData } from '@/hooks/useCheckinData';
import { useLocation } from '@/hooks/useLocation';
import { useUserData } from '@/hooks/useUserData';
import { openUrl } from '@/platform/linking';
import { showShortNotice } from '@/platform/notices';
import { useTabBarHeight } from '@/shell/TabLayout';
import { LoadFailed } from '@/ui/LoadFailed';
import { LoadingScreen } from '@/ui/LoadingScreen';
import { colors, space } from '@/ui/theme';
import { Typography } from '@/ui/Typography';
import { useAction } from '@/ui/useAction';
import { useScreenLayout } from '@/ui/useScreenLayout';

import { AnnualLeave } from './AnnualLeave';
import { Feature } from './Feature';
import { Project, Region, User } from './HomeHeader';
import { refreshCheckin, useHomeFocus } from './useHomeFocus';

/**
 * How long the pull spinner shows. It is a fixed time, not tied to when the read ends.
 */
const REFRESH_SPINNER_MS = 500;
const STATUS_FAILED_TEXT = "Today's check-in could not be loaded.";

export function HomeScreen() {
  const { user, home, menu } = useUserData();
  const { location, address } = useLocation();
  // Today's check-in is read by the focus steps, so the provider does not read it again.
  const { isCheckin, setIsCheckin, setDataCheckin } = useCheckinData({ readStatus: false });
  const [refreshing, setRefreshing] = useState(false);
  // Set directly by help and, through the setter passed to it, by runHomeCheckout.
  const [submitting, setSubmitting] = useState(false);
  // Only visibility: closing the dialog hides it without unmounting it.
  const [checkoutShown, setCheckoutShown] = useState(false);
  // The dialog takes its own position fix, so it is created only when first needed.
  const [checkoutCreated, setCheckoutCreated] = useState(false);
  // Kept in a ref because changing the timer must not cause a render.
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A failed read of today's check-in lasts on screen until a read succeeds.
  const [statusFailure, setStatusFailure] = useState<{ failure: unknown } | null>(null);
  const checkoutAction = useAction();
  const tabBarHeight = useTabBarHeight();

  // This function is a dependency of the focus effect in useHomeFocus, so its identity matters: a
  // new one while the screen has focus would run both focus requests again. setStatusFailure is
  // left out of the list because React keeps state setters stable.
  const reloadCheckin = useCallback(
    () => refreshCheckin(setIsCheckin, setStatusFailure),
    [setIsCheckin],
  );
  // Pieces that read the project's switches read them again once a focus has stored them.
  const [configStored, setConfigStored] = useState(0);
  // A counter and not a flag, so that every store gives CheckinToday a changed prop, even the
  // second and later ones.
  const onConfigStored = useCallback(() => setConfigStored((n) => n + 1), []);
  useHomeFocus(user, reloadCheckin, onConfigStored);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // An unsuccessful read is reported through setStatusFailure; the catch only keeps a rejected
    // promise from going unhandled.
    reloadCheckin().catch(() => {});
    // A second pull restarts the time. With pulls at 0 and 300 ms the spinner ends at 800; without
    // this line the first timer would end it at 500.
    if (refreshTimer.current) clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setRefreshing(false), REFRESH_SPINNER_MS);
  }, [reloadCheckin]);

  const help = useCallback(async () => {
    // Compared with undefined and null and not by truthiness, so an id of 0 still gets help.
    // Without a user the press does nothing.
    if (user?.id === undefined || user?.id === null) return;
    setSubmitting(true);
    try {
      const link = await handleWhatsAppRedirect(user.id);
      // The inner catch separates two failures: a link that cannot be opened becomes false and
      // gets its own notice, while a link that could not be fetched lands in the outer catch.
      const opened = await openUrl(link).catch(() => false);
      if (!opened) showShortNotice('Unable to open WhatsApp');
    } catch {
      showShortNotice('Failed to fetch WhatsApp link. Please try again.');
    } finally {
      // Runs on both outcomes, so the loading screen cannot stay up after a failure.
      setSubmitting(false);
    }
  }, [user]);

  // One checkout at a time, from the card and the dialog alike; true when it went through.
  const homeCheckout = useCallback(
    async (details?: HomeCheckoutDetails) => {
      // Changed only by a finished runHomeCheckout, so if the action does not run the callback,
      // the caller is told false.
      let done = false;
      await checkoutAction.run(async () => {
        done = await runHomeCheckout(
          { isCheckin, setSubmitting, setDataCheckin, refreshCheckin: reloadCheckin },
          details,
        );
      });
      return done;
    },
    [checkoutAction, isCheckin, setDataCheckin, reloadCheckin],
  );

  const openCheckoutModal = useCallback(() => {
    // Never set back to false. A successful checkout may clear the check-in, and this flag then
    // keeps a dialog opened by hand mounted.
    setCheckoutCreated(true);
    setCheckoutShown(true);
  }, []);

  const confirmCheckout = useCallback(
    async (result: CheckoutResult) => {
      // A checkout that did not go through keeps the dialog, its photo and notes.
      const done = await homeCheckout(homeCheckoutDetails(result));
      if (done) setCheckoutShown(false);
      // The result is also handed back to the dialog, which awaits its own onConfirm.
      return done;
    },
    [homeCheckout],
  );

  // On a wide window home keeps one phone-wide column, so the Help button sits beside it.
  const { form: column } = useScreenLayout();
  // A record counts as a check-in only when it has an id; 0 is a valid one.
  const checkedIn = isCheckin?.id !== undefined && isCheckin?.id !== null;
  // Anything but a string becomes empty, and the feature grid stays hidden until a role name is
  // known.
  const roleName = typeof user?.user_role_name === 'string' ? user.user_role_name : '';

  // The bottom padding lets the last card scroll clear of the floating button: with a tab bar of
  // 50 the content ends 130 above the bottom and Help sits at 66. Keying CheckinToday by id gives
  // a new check-in a fresh component, with no state left from the one before. RefreshControl takes
  // its colour twice because Android reads colors and iOS reads tintColor.
  return (
    <View style={styles.page}>
      <ScrollView
        contentContainerStyle={[{ paddingBottom: tabBarHeight + 80 }, column]}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[colors.refresh]}
            tintColor={colors.refresh}
          />
        }
      >
        {statusFailure ? (
          <LoadFailed
            failure={statusFailure.failure}
            text={STATUS_FAILED_TEXT}
            onRetry={() => {
              reloadCheckin().catch(() => {});
            }}
            style={styles.failed}
          />
        ) : null}
        <View style={styles.top}>
          {user ? <User user={user} home={home} /> : null}
          {user || location || address ? (
            <Project user={user} location={location} address={address} checkedIn={checkedIn} />
          ) : null}
          {roleName !== '' ? <Feature menu={menu} /> : null}
        </View>
        {user ? <Region user={user} /> : null}
        {isCheckin && checkedIn ? (
          <CheckinToday
            key={String(isCheckin.id)}
            isCheckin={isCheckin}
            handleCheckout={() => {
              // Called without details, unlike the dialog's path, so runHomeCheckout receives
              // undefined for them.
              homeCheckout();
            }}
            openCheckoutModal={openCheckoutModal}
            user={user}
            location={location}
            configStored={configStored}
          />
        ) : null}
        <AnnualLeave />
      </ScrollView>
      <Pressable
        style={[styles.help, { bottom: tabBarHeight + 16 }]}
        onPress={help}
        role="button"
        accessibilityLabel="Help"
      >
        <Ionicons name="logo-whatsapp" size={20} color={colors.inverse} />
        <Typography label="Help" weight="semibold" style={styles.helpText} />
      </Pressable>
      {/* Made as soon as there is something to check out, so its position fix is under way
          (or done) by the time the user confirms. */}
      {checkoutCreated || checkedIn ? (
        <CheckoutModal
          visible={checkoutShown}
          onClose={() => setCheckoutShown(false)}
          onConfirm={confirmCheckout}
          isSubmitting={submitting || checkoutAction.busy}
        />
      ) : null}
      {submitting ? <LoadingScreen /> : null}
    </View>
  );
}

/**
 * help is absolute and sits outside the scroll view, so it stays in place while the content moves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  failed: { marginTop: 0, backgroundColor: colors.surface },
  top: { backgroundColor: colors.surface, paddingBottom: space[1] },
  help: {
    position: 'absolute',
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.green700,
    borderRadius: 24,
    paddingHorizontal: space[4],
    paddingVertical: space[2.5],
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
  },
  helpText: { color: colors.inverse, marginLeft: space[1.5] },
});
