/*
 * Decides whether the installed app is too old and, if so, shows a dialog whose one action opens
 * config.makerUrl. RootLayout feeds it: the installed version and the server's go through
 * needsUpdate, and the result becomes show. The dialog holds no open state of its own, so it stays
 * up until that comparison changes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { config } from '@/config';
import { compareVersions } from '@/domain/versions';
import { getAppVersion } from '@/platform/device';
import { openUrl } from '@/platform/linking';
import { Button } from '@/ui/Button';
import { Dialog } from '@/ui/Dialog';
import { colors, radius, space, textSize } from '@/ui/theme';
import { Typography } from '@/ui/Typography';
import { useScreenLayout } from '@/ui/useScreenLayout';

/** The installed version as the update check sees it. */
export function installedVersion(): string {
  // An empty or missing version counts as 1.0.0, so a server version above that asks for the
  // update.
  return getAppVersion() || '1.0.0';
}

/** True when the server announces a version newer than the installed one. */
export function needsUpdate(appVersion: string, serverVersion: string | null | undefined): boolean {
  // No version, null or empty, means no dialog; RootLayout holds null until the server has
  // answered. Otherwise the sign decides: 1.0.0 against 2.0.0 is below 0 and gives true, equal
  // versions give 0 and false.
  return (
    typeof serverVersion === 'string' &&
    serverVersion !== '' &&
    compareVersions(appVersion, serverVersion) < 0
  );
}

function openMakerPage() {
  // openUrl can fail in two ways, resolving to a falsy value or rejecting; both are only logged,
  // and the dialog stays up so the button can be pressed again.
  openUrl(config.makerUrl)
    .then((opened) => {
      if (!opened) console.log('Could not open the update page');
    })
    .catch((error) => console.log('Could not open the update page:', error));
}

/** Blocks the app until a newer version is installed. It cannot be closed. */
export function ForceUpdateModal({
  show,
  serverVersion,
}: {
  show: boolean;
  /**
   * RootLayout passes an empty string while the version is unknown; needsUpdate is false then, so
   * the dialog is not open with it.
   */
  serverVersion: string;
}) {
  // On a wide window the card keeps a dialog's width instead of spanning the veil.
  const { wide } = useScreenLayout();
  return (
    // No onClose: neither the back key nor Escape closes it.
    <Dialog
      open={show}
      label="Update Required"
      alert
      coversStatusBar
      badge={
        <View style={styles.badge}>
          <Ionicons name="hand-left" size={36} color={colors.inverse} />
        </View>
      }
      title="Update Required"
      titleStyle={styles.title}
      veilStyle={styles.veil}
      cardStyle={[styles.card, wide && styles.wideCard]}
      actions={
        <Button
          label="Update Now"
          colour={colors.danger}
          onPress={openMakerPage}
          style={styles.button}
          textStyle={styles.buttonText}
        />
      }
      actionsStyle={styles.actions}
    >
      <Text style={styles.line}>
        {'Version '}
        <Typography label={serverVersion} weight="bold" />
        {' is now available.'}
      </Text>
      <Text style={styles.line}>
        {'Your current version is '}
        <Typography label={installedVersion()} weight="semibold" />
      </Text>
      <Typography
        label="Please update to continue using the app"
        weight="bold"
        style={styles.line}
      />
    </Dialog>
  );
}

/**
 * wideCard comes after card in the style array, so its centre alignment replaces stretch and the
 * card stops growing at 420. The badge radius, 36, is half of 72, which makes a circle.
 */
const styles = StyleSheet.create({
  veil: { backgroundColor: colors.veil60, padding: space[6] },
  card: {
    alignSelf: 'stretch',
    borderRadius: 16,
    padding: space[6],
    alignItems: 'center',
  },
  wideCard: { alignSelf: 'center', width: '100%', maxWidth: 420 },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space[4],
  },
  title: { fontSize: textSize.display, marginBottom: space[3] },
  line: {
    fontSize: textSize.medium,
    color: colors.grey700,
    textAlign: 'center',
    marginTop: space[1.5],
  },
  actions: { marginTop: space[5] },
  button: { flex: 1, paddingVertical: space[3.5], borderRadius: radius.md },
  buttonText: { fontSize: textSize.large, fontWeight: '700' },
});
