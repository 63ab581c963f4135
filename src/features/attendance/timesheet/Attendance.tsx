/*
 * Draws one timesheet day as a date chip, a timeline of entry cards and a subtotal, with one photo
 * viewer and one checkout dialog shared by the day's entries. The Checkout button leads to
 * startCheckout, where a config switch picks the photo dialog or a plain yes/no alert. Both ways
 * end in the caller's onCheckout, which does the actual work. The dialog way also needs the
 * pending state, because the dialog hands back notes and a photo but not the entry they belong to.
 */
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useConfigProject } from '@/hooks/useConfigProject';
import { showAlert } from '@/platform/dialogs';
import { openUrl } from '@/platform/linking';
import { getConfigProject, isSwitchOn } from '@/shell/sessionStore';
import { Button } from '@/ui/Button';
import { clip } from '@/ui/clip';
import { Dialog } from '@/ui/Dialog';
import { colors, radius, space, textSize } from '@/ui/theme';
import { Typography } from '@/ui/Typography';

import { CheckoutModal } from '../checkout/CheckoutModal';
import type { CheckoutResult } from '../checkout/checkoutRecords';
import { BadgeTask } from './BadgeTask';
import { isOpenVisit, type TimesheetDay, type TimesheetEntry } from './timesheetData';

/**
 * The component is wrapped in memo, which compares these props by identity: a caller that passes a
 * new onCheckout function or day object on each render makes the day draw again.
 */
export interface AttendanceProps {
  day: TimesheetDay;
  /**
   * Disables the Checkout buttons of the whole day, not just the pressed one, and is shown to the
   * dialog as isSubmitting.
   */
  busy: boolean;
  /** The checkout of an entry; true when it went through. */
  onCheckout: (entry: TimesheetEntry, dialog?: CheckoutResult) => Promise<boolean>;
}

/**
 * The press handler does not wait for the link to open, so a rejection is caught and logged here
 * instead of going unhandled.
 */
function openDocument(address: string) {
  openUrl(address).catch((error) => console.log('Error opening file:', error));
}

/** One day of the timesheet: its entries on a timeline, with their own dialog and viewer. */
export const Attendance = memo(function Attendance({ day, busy, onCheckout }: AttendanceProps) {
  // Closing the viewer leaves this address set; viewerOpen alone decides whether the photo shows,
  // and the next press on a thumbnail overwrites it.
  const [viewerUri, setViewerUri] = useState<string | null>(null);
  const [viewerOpen, setViewerOpen] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  // Created on first use: each dialog takes a position fix of its own.
  const [dialogCreated, setDialogCreated] = useState(false);
  // The entry the open dialog is for. It is set together with dialogOpen and goes back to null
  // when the dialog closes, by cancel or after a checkout that went through.
  const [pending, setPending] = useState<TimesheetEntry | null>(null);
  const { config } = useConfigProject();

  // Read again when pressed, in case the home screen stored newer switches meanwhile.
  const startCheckout = async (entry: TimesheetEntry) => {
    // When the stored config cannot be read, the hook's copy decides. It is wrapped in an object
    // so that both results have the same shape for stored.config below.
    const stored = await getConfigProject().catch(() => ({ config }));
    if (isSwitchOn(stored.config?.check_out_with_photo)) {
      // The entry is kept for confirm, the dialog is mounted if this is its first use, and then
      // shown. dialogCreated is not reset afterwards, so later checkouts of this day reuse the
      // mounted dialog.
      setPending(entry);
      setDialogCreated(true);
      setDialogOpen(true);
      return;
    }
    // Without the photo switch a yes is enough: onCheckout gets the entry alone, with no notes or
    // photo. Its boolean is dropped, since this way has no dialog to keep open for a retry.
    showAlert(
      'Checkout',
      'Are you sure you want to checkout?',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Yes', onPress: () => void onCheckout(entry) },
      ],
      { cancelable: true },
    );
  };

  // A checkout that did not go through keeps the dialog open with its photo and notes.
  const confirm = async (result: CheckoutResult) => {
    // Of the dialog's result just notes and photo are passed on; its coordinates are left out. The
    // await matters: the dialog must not close before the outcome is known, and on false both
    // dialogOpen and pending stay as they are, so a second confirm goes to the same entry.
    if (pending && !(await onCheckout(pending, { notes: result.notes, photo: result.photo }))) {
      return false;
    }
    setDialogOpen(false);
    setPending(null);
    return true;
  };

  return (
    <View style={styles.day}>
      <View style={styles.chip}>
        <Typography label={day.date} weight="semibold" style={styles.chipText} />
      </View>
      {day.data.map((entry, index) => {
        // Exact, case-sensitive matches. A visit gets the photo and a real Check-Out column, a
        // sick entry gets the file link, and other types get neither.
        const visit = entry.attendance_type_name === 'Visit';
        const sick = entry.attendance_type_name === 'Sick';
        // Picks the Check-Out cell together with visit: a non-visit shows "-", an open visit the
        // Checkout button, a finished visit its time. It also colours the card's top edge.
        const open = isOpenVisit(entry);
        // An empty string means no photo: the card then draws a blank box of the same size, so the
        // layout does not shift.
        const thumb = entry.photo_thumbs;
        const notes = clip(entry.notes);
        // The key joins position and id, so two entries with the same id stay apart: id 7 at
        // positions 0 and 1 gives "0:7" and "1:7".
        return (
          <View
            key={`${index}:${entry.id}`}
            style={styles.entry}
            // Entries of a day can read alike; tests tell them apart by id.
            testID={`timesheet-entry-${entry.id}`}
          >
            <View style={styles.line} />
            <View style={styles.dot} />
            <View style={[styles.card, open && styles.cardOpen]}>
              <View style={styles.badgeRow}>
                <BadgeTask
                  name={clip(entry.attendance_type_name)}
                  type={entry.attendance_type_type}
                />
              </View>
              <View style={styles.cardBody}>
                {visit ? (
                  <Pressable
                    onPress={() => {
                      // A visit without a photo can be pressed too; its empty address makes the
                      // viewer show a blank box instead of an image.
                      setViewerUri(thumb);
                      setViewerOpen(true);
                    }}
                    role="button"
                    aria-label="View photo"
                  >
                    {thumb !== '' ? (
                      <Image source={{ uri: thumb }} style={styles.thumb} />
                    ) : (
                      <View style={styles.thumb} />
                    )}
                  </Pressable>
                ) : null}
                <View style={styles.details}>
                  <Typography
                    label={clip(entry.store_name)}
                    size="body"
                    weight="bold"
                    style={styles.store}
                  />
                  <View style={styles.times}>
                    <View style={styles.time}>
                      <Typography label="Check-In" size="caption" style={styles.timeLabel} />
                      <Typography
                        label={clip(entry.checkin_time)}
                        weight="bold"
                        style={styles.checkIn}
                      />
                    </View>
                    <View style={styles.time}>
                      <Typography label="Check-Out" size="caption" style={styles.timeLabel} />
                      {!visit ? (
                        <Typography label="-" weight="bold" style={styles.checkOut} />
                      ) : open ? (
                        <Button
                          label="Checkout"
                          colour={colors.rose600}
                          onPress={() => startCheckout(entry)}
                          disabled={busy}
                          style={styles.checkoutButton}
                          textStyle={styles.checkoutText}
                        />
                      ) : (
                        <Typography
                          label={clip(entry.attendance_check_in_out_check_out_time)}
                          weight="bold"
                          style={styles.checkOut}
                        />
                      )}
                    </View>
                  </View>
                  {sick ? (
                    <View style={styles.fileRow}>
                      <Typography label="File" style={styles.fileLabel} />
                      <Text
                        style={styles.link}
                        onPress={() => openDocument(entry.attachment_file)}
                        role="link"
                        aria-label=": Download"
                      >
                        : Download
                      </Text>
                    </View>
                  ) : null}
                  <Text style={styles.notes}>Notes : {notes === '' ? '-' : notes}</Text>
                </View>
              </View>
              <Typography label={clip(entry.attendance_date)} style={styles.date} />
            </View>
          </View>
        );
      })}
      <Text style={styles.subTotal}>Sub Total : {day.total}</Text>

      <Dialog
        open={viewerOpen}
        onClose={() => setViewerOpen(false)}
        label="Photo"
        animation="slide"
        placement="cover"
        veilStyle={styles.viewerVeil}
      >
        {/* The whole veil is the close button: a tap anywhere closes the photo. */}
        <Pressable
          style={styles.viewerBackdrop}
          onPress={() => setViewerOpen(false)}
          role="button"
          aria-label="Close photo"
        >
          <View style={styles.viewer}>
            <Typography label="✕" size="large" style={styles.viewerCross} />
            {viewerUri ? (
              <Image
                source={{ uri: viewerUri }}
                style={styles.viewerImage}
                resizeMode="contain"
                accessibilityLabel="Visit photo"
              />
            ) : (
              <View style={styles.viewerImage} />
            )}
          </View>
        </Pressable>
      </Dialog>

      {dialogCreated ? (
        <CheckoutModal
          visible={dialogOpen}
          onClose={() => {
            // Cancelling forgets the entry as well, so the next checkout starts from the one
            // pressed then.
            setDialogOpen(false);
            setPending(null);
          }}
          onConfirm={confirm}
          isSubmitting={busy}
        />
      ) : null}
    </View>
  );
});

/**
 * The timeline depends on matching numbers: the line starts at 7 and is 2 wide, the dot starts at
 * 3 and is 10 wide, so both are centred on 8. Move one and the other must follow. The line's
 * bottom of -10 carries it past its entry into the gap before the next. The card has a 4-high top
 * border even when white, so cardOpen changes its colour without changing the card's height.
 */
const styles = StyleSheet.create({
  day: { marginBottom: space[4] },
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: colors.grey200,
    borderRadius: radius.xl,
    paddingHorizontal: space[3],
    paddingVertical: space[1],
    marginBottom: space[2],
  },
  chipText: { fontSize: textSize.small, color: colors.grey700 },
  entry: { paddingLeft: space[5], marginBottom: space[2.5] },
  line: {
    position: 'absolute',
    left: 7,
    top: 0,
    bottom: -10,
    width: 2,
    backgroundColor: colors.slate300,
  },
  dot: {
    position: 'absolute',
    left: 3,
    top: 14,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.blue500,
  },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderTopWidth: 4,
    borderTopColor: colors.white,
    padding: space[2.5],
  },
  cardOpen: { borderTopColor: colors.red500 },
  badgeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  cardBody: { flexDirection: 'row', marginTop: space[1] },
  thumb: {
    width: 64,
    height: 64,
    borderRadius: radius.sm,
    backgroundColor: colors.grey200,
    marginRight: space[2.5],
  },
  details: { flex: 1 },
  store: { color: colors.text },
  times: { flexDirection: 'row', marginTop: space[1.5] },
  time: { flex: 1 },
  timeLabel: { color: colors.muted },
  checkIn: { color: colors.grey700 },
  checkOut: { color: colors.red600 },
  // Kept at its small height: a taller button makes every open day's card taller in a long list.
  checkoutButton: {
    alignSelf: 'flex-start',
    minHeight: 0,
    borderRadius: 5,
    paddingHorizontal: space[2.5],
    paddingVertical: space[1],
    marginTop: space[0.5],
  },
  checkoutText: { fontSize: textSize.caption },
  fileRow: { flexDirection: 'row', marginTop: space[1.5] },
  fileLabel: { fontSize: textSize.small, color: colors.grey700, marginRight: space[1] },
  link: { fontSize: textSize.small, color: colors.blue600 },
  notes: { fontSize: textSize.small, color: colors.grey700, marginTop: space[1.5] },
  date: {
    alignSelf: 'flex-end',
    fontSize: textSize.micro,
    color: colors.muted,
    marginTop: space[1],
  },
  subTotal: {
    alignSelf: 'flex-end',
    fontSize: textSize.small,
    color: colors.grey700,
    fontWeight: '600',
  },
  viewerVeil: { backgroundColor: colors.veil25 },
  viewerBackdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  viewer: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: space[3],
    alignItems: 'flex-end',
  },
  viewerCross: { color: colors.muted, marginBottom: space[1.5] },
  viewerImage: { width: 320, height: 208 },
});
