import Ionicons from '@expo/vector-icons/Ionicons';
import { router, useGlobalSearchParams } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useDetailUserData } from '@/domain/providers';
import { getAppVersion } from '@/platform/device';
import { Header } from '@/ui/Header';
import { useScreenLayout } from '@/ui/useScreenLayout';

import { accountDetailOf, employeeOf, shown } from './accountDetail';
import { ACCOUNT_PAGES, firstAccountPage } from './accountPages';
import { AccountPager } from './AccountPager';
import { confirmSignOut } from './signOut';

/** The account tab: who is signed in, the account actions, and the Info/Profile/Payroll pages. */
export function AccountLayout() {
  const { tab } = useGlobalSearchParams<{ tab?: string | string[] }>();
  // Chosen once: later changes of the address do not move the user off the page they are on.
  const [firstPage] = useState(() => firstAccountPage(tab));
  const { detailUser } = useDetailUserData();
  const employee = employeeOf(accountDetailOf(detailUser));
  const version = getAppVersion() ?? '';
  const { content } = useScreenLayout();

  return (
    <View style={styles.page}>
      <Header title="Profile Setting" />
      <View style={[styles.body, content]}>
        <View style={styles.account}>
          <View style={styles.avatar}>
            <Ionicons name="person" size={32} color="#6b7280" />
          </View>
          <View style={styles.who}>
            <Text style={styles.name}>{shown(employee?.name)}</Text>
            <Text style={styles.level}>{shown(employee?.level)}</Text>
            <View style={styles.actions}>
              <Pressable
                style={[styles.button, styles.change]}
                onPress={() => router.push('/home/change-password')}
                role="button"
                aria-label="Change Password"
              >
                <Text style={styles.buttonText}>Change Password</Text>
              </Pressable>
              <Pressable
                style={[styles.button, styles.signOut]}
                onPress={confirmSignOut}
                role="button"
                aria-label="Sign Out"
              >
                <Text style={styles.buttonText}>Sign Out</Text>
              </Pressable>
            </View>
          </View>
          <Text style={styles.version}>{`Version : ${version}`}</Text>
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  account: { flexDirection: 'row', alignItems: 'flex-start', padding: 16 },
  avatar: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: '#e5e7eb',
    alignItems: 'center',
    justifyContent: 'center',
  },
  who: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: 'bold', color: '#11181C' },
  level: { fontSize: 14, color: '#4b5563', marginTop: 2 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  button: { borderRadius: 6, paddingHorizontal: 12, paddingVertical: 7, marginRight: 8 },
  change: { backgroundColor: '#6b7280' },
  signOut: { backgroundColor: '#ef4444' },
  buttonText: { color: '#fff', fontSize: 13, fontWeight: '600' },
  version: { fontSize: 11, color: '#6b7280' },
});
