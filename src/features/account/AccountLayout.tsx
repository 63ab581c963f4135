/*
 * Draws the account tab: a header, a block with the signed-in employee and the actions, and a
 * pager with the account pages below. The address only picks the page to open first; after that
 * the pager keeps its own state. Employee details arrive after the first render, so the block must
 * also draw without them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router, useGlobalSearchParams } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDetailUserData } from '@/hooks/useDetailUserData';
import { getAppVersion } from '@/platform/device';
import { Button } from '@/ui/Button';
import { Header } from '@/ui/Header';
import { colors, space, textSize } from '@/ui/theme';
import { Typography } from '@/ui/Typography';
import { confirmLeave } from '@/ui/useLeaveGuard';
import { useScreenLayout } from '@/ui/useScreenLayout';

import { employeeOf, shown } from './accountDetail';
import { ACCOUNT_PAGES, firstAccountPage } from './accountPages';
import { AccountPager } from './AccountPager';
import { confirmSignOut } from './signOut';

/** The account tab: who is signed in, the account actions, and the Info/Profile/Payroll pages. */
export function AccountLayout() {
  // A parameter repeated in the address arrives as an array, hence the two types. This value
  // follows later address changes, which is why the first page is held in state instead of being
  // worked out on each render.
  const { tab } = useGlobalSearchParams<{ tab?: string | string[] }>();
  // Chosen once: later changes of the address do not move the user off the page they are on.
  const [firstPage] = useState(() => firstAccountPage(tab));
  // Undefined until the request answers, and still undefined if it fails, so the fields below are
  // read with "?.".
  const { detailUser } = useDetailUserData();
  const employee = employeeOf(detailUser);
  // With no version known the label still shows, with nothing after the colon.
  const version = getAppVersion() ?? '';
  const { content } = useScreenLayout();

  // Change Password passes its navigation to confirmLeave as a callback, so the push waits on that
  // check. The first page goes to the pager twice: initialRouteName sets the tab router's default,
  // while firstPage overrides a page named by the address on first showing.
  return (
    <View style={styles.page}>
      <Header title="Profile Setting" />
      <View style={[styles.body, content]}>
        <View style={styles.account}>
          <View style={styles.avatar}>
            <Ionicons name="person" size={32} color={colors.muted} />
          </View>
          <View style={styles.who}>
            <Typography
              label={shown(employee?.name)}
              size="large"
              weight="bold"
              style={styles.name}
            />
            <Typography label={shown(employee?.level)} size="body" style={styles.level} />
            <View style={styles.actions}>
              <Button
                label="Change Password"
                variant="secondary"
                onPress={() => confirmLeave(() => router.push('/home/change-password'))}
                style={styles.button}
                textStyle={styles.buttonText}
              />
              <Button
                label="Sign Out"
                variant="danger"
                onPress={confirmSignOut}
                style={styles.button}
                textStyle={styles.buttonText}
              />
            </View>
          </View>
          <Typography label={`Version : ${version}`} style={styles.version} />
        </View>
        <AccountPager initialRouteName={firstPage} firstPage={firstPage}>
          {ACCOUNT_PAGES.map((p) => (
            <AccountPager.Screen key={p.name} name={p.name} options={{ title: p.title }} />
          ))}
        </AccountPager>
      </View>
    </View>
  );
}

/**
 * The flex on page and body gives the pager the remaining height, which it measures to size its
 * pages. In the account row, who takes the width left between avatar and version, and its buttons
 * wrap when they do not fit.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1 },
  account: { flexDirection: 'row', alignItems: 'flex-start', padding: space[4] },
  avatar: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.grey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  who: { flex: 1, marginLeft: space[3] },
  name: { color: colors.text },
  level: { color: colors.grey600, marginTop: space[0.5] },
  actions: { flexDirection: 'row', flexWrap: 'wrap', marginTop: space[2.5] },
  button: { paddingVertical: 7, marginRight: space[2] },
  buttonText: { fontSize: textSize.small },
  version: { fontSize: textSize.micro, color: colors.muted },
});
