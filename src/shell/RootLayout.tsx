import { DefaultTheme, ThemeProvider } from 'expo-router';
import Stack from 'expo-router/stack';
import { useEffect } from 'react';
import { View, StyleSheet } from 'react-native';

import { startNetworkLog } from '@/api/networkLog';
import { DialogHost } from '@/platform/dialogs';
import { NoticeHost } from '@/platform/notices';
import { AppStatusBar, hideSystemSplash, keepSystemSplash, useAppFont } from '@/platform/startup';

import { headerOptions } from './headerOptions';

// Keep the system splash up until the font is in.
keepSystemSplash();

export function RootLayout() {
  // A font that cannot load is not worth a blank app: go on with the system font.
  const ready = useAppFont();

  useEffect(() => {
    if (!ready) return;
    hideSystemSplash();
    startNetworkLog();
  }, [ready]);

  if (!ready) return null;
  return (
    <View style={styles.root}>
      <ThemeProvider value={DefaultTheme}>
        <Stack initialRouteName="index" screenOptions={headerOptions}>
          <Stack.Screen name="index" options={{ headerShown: false }} />
          <Stack.Screen name="login" options={{ headerShown: false }} />
          <Stack.Screen
            name="auth/register"
            options={{ headerShown: false, title: 'Registration' }}
          />
          <Stack.Screen
            name="auth/forgot"
            options={{ headerShown: false, title: 'Forgot Password' }}
          />
          <Stack.Screen name="home" options={{ headerShown: false }} />
          <Stack.Screen name="netlogger" options={{ headerShown: true, title: 'NetLogger' }} />
          <Stack.Screen name="checkin" options={{ headerShown: true, title: 'Check In' }} />
          <Stack.Screen name="+not-found" options={{ headerShown: true }} />
        </Stack>
        {/* Edge to edge: the bar is always translucent over the primary-coloured headers. */}
        <AppStatusBar />
      </ThemeProvider>
      <NoticeHost />
      <DialogHost />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
