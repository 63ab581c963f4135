import { DefaultTheme, ThemeProvider, useSegments } from 'expo-router';
import Stack from 'expo-router/stack';
import { useEffect, useState, type ReactElement } from 'react';
import { View, StyleSheet } from 'react-native';

import { startNetworkLog } from '@/api/networkLog';
import { settingProblems } from '@/config';
import { useUserData } from '@/hooks/useUserData';
import { NoticeHost } from '@/platform/notices';
import { AppStatusBar, hideSystemSplash, keepSystemSplash, useAppFont } from '@/platform/startup';
import { useLatestAsync } from '@/ui/useLatestAsync';

import { initializeCrashlytics, logScreen, screenName } from './crash';
import { DialogHost } from './DialogHost';
import { ErrorBoundary } from './ErrorBoundary';
import { SettingProblems } from './SettingProblems';
import { useHeaderOptions } from './headerOptions';
import { initializeRemoteConfig, NO_REMOTE_MESSAGE, type RemoteMessage } from './remoteConfig';
import { ModalHome } from './RemoteMessage';
import { getTokenAndUser } from './sessionStore';
import { statusBarStyleFor } from './statusBarStyle';
import { ForceUpdateModal, installedVersion, needsUpdate } from './UpdateDialog';

// Keep the system splash up until the font is in.
keepSystemSplash();

/**
 * Reads the stored user and the server's version once. Mounted only with a stored token:
 * without one the home request can only earn a 401, whose sign-out would race the
 * sign-in the user may be typing.
 */
function SignedInProbe({
  onUser,
  onServerVersion,
}: {
  onUser: (user: unknown) => void;
  onServerVersion: (version: string | null) => void;
}) {
  const { user, serverVersion } = useUserData();
  useEffect(() => {
    if (user) onUser(user);
  }, [user, onUser]);
  useEffect(() => {
    onServerVersion(serverVersion);
  }, [serverVersion, onServerVersion]);
  return null;
}

/**
 * Each screen of the root stack gets a boundary of its own as well: the navigator stays
 * up when a screen fails, so "Try Again" draws that same screen again instead of
 * starting the app over at the splash screen.
 */
function ScreenBoundary({ children }: { children: ReactElement }) {
  const segments = useSegments();
  return <ErrorBoundary screen={screenName(segments)}>{children}</ErrorBoundary>;
}

// The navigator calls this as a function, so the hooks live in the component it returns.
const screenLayout = ({ children }: { children: ReactElement }) => (
  <ScreenBoundary>{children}</ScreenBoundary>
);

export function RootLayout() {
  // A font that cannot load is not worth a blank app: go on with the system font.
  const ready = useAppFont();
  const segments = useSegments();
  const [remote, setRemote] = useState<RemoteMessage>(NO_REMOTE_MESSAGE);
  const [serverVersion, setServerVersion] = useState<string | null>(null);
  const [hasToken, setHasToken] = useState(false);
  const headerOptions = useHeaderOptions();
  const { begin: startUp } = useLatestAsync();

  useEffect(() => {
    if (!ready) return;
    hideSystemSplash();
    startNetworkLog();
  }, [ready]);

  useEffect(() => {
    const current = startUp();
    initializeRemoteConfig().then((answer) => {
      if (current()) setRemote(answer ?? NO_REMOTE_MESSAGE);
    });
    getTokenAndUser().then(({ authToken, user }) => {
      if (!current()) return;
      if (authToken) setHasToken(true);
      else void initializeCrashlytics(user);
    });
  }, [startUp]);

  // The screen on show, for the crash log and the error screen.
  const currentScreen = screenName(segments);
  useEffect(() => {
    void logScreen(currentScreen);
  }, [currentScreen]);

  if (!ready) return null;
  if (settingProblems.length > 0) return <SettingProblems problems={settingProblems} />;
  const covered = remote.modal;
  return (
    <View style={styles.root}>
      <ErrorBoundary screen={currentScreen}>
        <View
          style={styles.root}
          // Under the remote message the app is out of reach for screen readers too.
          aria-hidden={covered}
        >
          <ThemeProvider value={DefaultTheme}>
            <Stack
              initialRouteName="index"
              screenOptions={headerOptions}
              screenLayout={screenLayout}
            >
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
            <AppStatusBar content={statusBarStyleFor(segments, covered)} />
          </ThemeProvider>
        </View>
        {covered ? <ModalHome message={remote.message} /> : null}
        <ForceUpdateModal
          show={needsUpdate(installedVersion(), serverVersion)}
          serverVersion={serverVersion ?? ''}
        />
      </ErrorBoundary>
      {hasToken ? (
        <SignedInProbe onUser={initializeCrashlytics} onServerVersion={setServerVersion} />
      ) : null}
      <NoticeHost />
      <DialogHost />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
