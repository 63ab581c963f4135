/*
 * Decides whether the installed app is too old and draws the dialog that then covers it.
 * needsUpdate answers the question from two version strings, and ForceUpdateModal only draws, so
 * whoever renders it passes the outcome in as show. The dialog holds no state of its own and its
 * one action is to open the page at config.makerUrl.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { config } from '@/config';
import { compareVersions } from '@/domain/versions';
import { getAppVersion } from '@/platform/device';
import { openUrl } from '@/platform/linking';
import { Button } from '@/ui/Button';
import { Colors } from '@/ui/Colors';
import { colors, radius, space, textSize } from '@/ui/theme';
import { Typography } from '@/ui/Typography';
import { useScreenLayout } from '@/ui/useScreenLayout';

/** The installed version as the update check sees it. */
export function installedVersion(): string {
  // The || replaces an empty version as well as a missing one. With the fallback, a server version
  // of "1.0.1" counts as newer and "1.0.0" does not.
  return getAppVersion() || '1.0.0';
}

/** True when the server announces a version newer than the installed one. */
export function needsUpdate(appVersion: string, serverVersion: string | null | undefined): boolean {
  // The first two tests keep null, undefined and "" away from compareVersions, so a server that
  // announces nothing never brings up the dialog. Equal versions give 0 and stay quiet; installed
  // "1.9.9" against "1.10.0" is below 0 and gives true.
  return (
    typeof serverVersion === 'string' &&
    serverVersion !== '' &&
    compareVersions(appVersion, serverVersion) < 0
  );
}

function openMakerPage() {
  // An address that could not be opened arrives either as false or as a rejection, and both end in
  // the console. The dialog stays up in each case, so the button can be pressed again.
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
   * Only shown in the text; it is not compared with the installed version here.
   */
  serverVersion: string;
}) {
  // On a wide window the card keeps a dialog's width instead of spanning the veil.
  const { wide } = useScreenLayout();
  return (
    <Modal
      visible={show}
      transparent
      animationType="fade"
      statusBarTranslucent
      // The system back key must not close it.
      onRequestClose={() => {}}
    >
      <View style={styles.veil}>
        <View
          style={[styles.card, wide && styles.wideCard]}
          role="alertdialog"
          aria-label="Update Required"
        >
          <View style={styles.badge}>
            <Ionicons name="hand-left" size={36} color={colors.white} />
          </View>
          <Text style={styles.title} role="heading">
            Update Required
          </Text>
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
          <Button
            label="Update Now"
            colour={Colors.danger}
            onPress={openMakerPage}
            style={styles.button}
            textStyle={styles.buttonText}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * In the card's style list wideCard comes after card, so its centring replaces the stretch and 420
 * caps the width. The badge's radius of 36 is half its 72 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: colors.veil60,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space[6],
  },
  card: {
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: space[6],
    alignItems: 'center',
  },
  wideCard: { alignSelf: 'center', width: '100%', maxWidth: 420 },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: Colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space[4],
  },
  title: {
    fontSize: textSize.display,
    fontWeight: '700',
    color: colors.ink,
    marginBottom: space[3],
  },
  line: {
    fontSize: textSize.medium,
    color: colors.grey700,
    textAlign: 'center',
    marginTop: space[1.5],
  },
  button: {
    alignSelf: 'stretch',
    marginTop: space[5],
    paddingVertical: space[3.5],
    borderRadius: radius.md,
  },
  buttonText: { fontSize: textSize.large, fontWeight: '700' },
});
