import Ionicons from '@expo/vector-icons/Ionicons';
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { answerMessage, checkin, failureMessage, sendChange, UNKNOWN_OUTCOME_TEXT } from '@/api';
import { useCheckinData } from '@/hooks/useCheckinData';
import { useConfigProject } from '@/hooks/useConfigProject';
import { useLocation } from '@/hooks/useLocation';
import { useUserData } from '@/hooks/useUserData';
import { useCameraPermission } from '@/platform/camera';
import { showAlert, showPlainAlert } from '@/platform/dialogs';
import { showShortNotice } from '@/platform/notices';
import type { FileAttachment } from '@/platform/types';
import { BottomBar } from '@/ui/BottomBar';
import { BusyVeil } from '@/ui/BusyVeil';
import { pickOneFile } from '@/ui/pickOneFile';
import { useAction } from '@/ui/useAction';
import { useLatestAsync } from '@/ui/useLatestAsync';
import { useLeaveGuard } from '@/ui/useLeaveGuard';
import { useScreenLayout } from '@/ui/useScreenLayout';

import { dropDraft, findDraft, keepDraft } from '@/shell/drafts';
import {
  getConfigProject,
  getTokenAndUser,
  isSignedIn,
  type ProjectConfig,
} from '@/shell/sessionStore';
import { colors, space } from '@/ui/theme';
import { Typography } from '@/ui/Typography';
import { refusedFields } from '@/ui/refusedFields';
import { useFieldErrors } from '@/ui/useFieldErrors';

import { loadAttendanceTypes } from '../attendanceLoads';
import { checkinStoredNow } from '../checkout/checkinStatus';
import { useCamera, type CameraResponse } from '../useCamera';
import { buildCheckinRecord } from './buildCheckinRecord';
import { checkStorePosition } from './checkStorePosition';
import { CHECKIN_FIELDS, Form, type CheckinField } from './Form';
import { isCheckinDisabled } from './isCheckinDisabled';
import { PermissionRequest } from './PermissionRequest';
import type { PickerRow } from './PickerComponentWrapper';
import { SubmitButton } from './SubmitButton';
import { EMPTY_ATTACHMENT, type AttendanceType, type StoreOption } from './types';

const OPEN_CHECKIN_TEXT = 'You has been check in at store today, please check-out first ';

/** The form's key among the drafts kept when a session expires during the submit. */
const DRAFT_KEY = 'checkin';

/** What was typed and chosen, kept in memory when the session expired during the submit. */
interface CheckinDraft {
  typeId: AttendanceType['id'];
  store: StoreOption | null;
  task: string;
  notes: string;
  attachment: FileAttachment;
  selfie: CameraResponse | null;
}

/**
 * The check-in screen at "/checkin". It first makes sure the session is still there: a
 * screen drawn late (its code fetched on the first visit, a slow device) may come after a
 * 401 elsewhere has ended the session, and must then send nothing. The route is being
 * replaced with the login screen meanwhile.
 */
export function Checkin() {
  // Null until the store has answered. Null and false both draw the blank page, so the form never
  // appears for a moment and then vanishes.
  const [signedIn, setSignedIn] = useState<boolean | null>(null);
  const { isMounted } = useLatestAsync();
  useEffect(() => {
    isSignedIn().then((yes) => {
      if (isMounted()) setSignedIn(yes);
    });
  }, [isMounted]);
  // The hooks in CheckinForm start requests and may ask for the camera as soon as it mounts, so it
  // must not be rendered before the answer is yes.
  return signedIn ? <CheckinForm /> : <View style={styles.page} />;
}

function CheckinForm() {
  const { form: formWidth } = useScreenLayout();
  const { user } = useUserData();
  const { isCheckin } = useCheckinData();
  const { location, address } = useLocation();
  const { config } = useConfigProject();
  const { permission, requestPermission } = useCameraPermission();
  const { imageUri, response, openCamera, forgetPhoto, restorePhoto } = useCamera();

  const [listType, setListType] = useState<AttendanceType[]>([]);
  const [selectedType, setSelectedType] = useState<AttendanceType | null>(null);
  const [selectedStore, setSelectedStore] = useState<StoreOption | null>(null);
  const [task, setTask] = useState('');
  const [notes, setNotes] = useState('');
  const [attachment, setAttachment] = useState<FileAttachment>(EMPTY_ATTACHMENT);
  const [validateLongLat, setValidateLongLat] = useState(true);
  const [positionMessage, setPositionMessage] = useState<string | null>(null);
  const action = useAction();
  // What a refused check-in names, marked at its field.
  const fields = useFieldErrors<CheckinField>();
  const { scrollView } = fields;
  const busy = action.busy;
  useLeaveGuard(
    selectedType !== null ||
      selectedStore !== null ||
      task !== '' ||
      notes !== '' ||
      !!attachment.uri ||
      response != null,
  );

  const { isMounted } = useLatestAsync();
  // Only the latest store choice counts; a new form forgets the one under way.
  const storeCheck = useLatestAsync();
  // A form left by an expired session comes back as typed for the same user, once the
  // types it refers to are known. The store's position test runs again, as choosing it would.
  const restoreDraft = useRef(async (types: AttendanceType[]) => {
    const { user: stored } = await getTokenAndUser();
    const draft = findDraft<CheckinDraft>(stored?.id, DRAFT_KEY);
    const type = draft ? types.find((row) => row.id === draft.typeId) : undefined;
    if (!draft || !type || !isMounted()) return;
    setSelectedType(type);
    setTask(draft.task);
    setNotes(draft.notes);
    setAttachment(draft.attachment);
    restorePhoto(draft.selfie);
    if (draft.store) {
      setSelectedStore(draft.store);
      const { config: storedConfig } = await getConfigProject();
      pendingCheck.current = { store: draft.store, config: storedConfig };
      runPendingCheck.current();
    }
  });
  // The restored store's test waits for the first position fix, as a user choosing it would.
  const pendingCheck = useRef<{ store: StoreOption; config: ProjectConfig | null } | null>(null);
  const runPendingCheck = useRef(() => {
    const pending = pendingCheck.current;
    if (!pending || !locationRef.current || !isMounted()) return;
    pendingCheck.current = null;
    checkStoreRef.current(pending.store, pending.config);
  });
  // One system prompt at a time, however often focus comes back meanwhile.
  const asking = useRef(false);
  const locationRef = useRef(location);
  const permissionRef = useRef(permission);
  useEffect(() => {
    locationRef.current = location;
    permissionRef.current = permission;
    runPendingCheck.current();
  }, [location, permission]);

  useEffect(() => {
    loadAttendanceTypes()
      .then(async (result) => {
        if (!result.ok && result.error !== undefined) throw result.error;
        if (!isMounted()) return;
        // No answer leaves the picker without rows.
        const types = result.ok ? result.data : [];
        setListType(types);
        await restoreDraft.current(types);
      })
      .catch((error) => console.log('Error fetching attendance types:', error));
  }, [isMounted]);

  useFocusEffect(
    useCallback(() => {
      if (permissionRef.current !== 'unread' || asking.current) return;
      asking.current = true;
      requestPermission()
        .catch((error) => console.log('Error asking camera permission:', error))
        .finally(() => {
          asking.current = false;
        });
    }, [requestPermission]),
  );

  const resetForm = useCallback(() => {
    // A store check still under way belongs to the old form.
    storeCheck.begin();
    setSelectedStore(null);
    setTask('');
    setNotes('');
    forgetPhoto();
    setAttachment(EMPTY_ATTACHMENT);
  }, [forgetPhoto, storeCheck]);

  const chooseType = useCallback(
    (value: unknown) => {
      setSelectedType(listType.find((type) => type.id === value) ?? null);
      resetForm();
    },
    [listType, resetForm],
  );

  const checkStore = useCallback(
    (store: StoreOption, projectConfig: ProjectConfig | null) => {
      setSelectedStore(store);
      const current = storeCheck.begin();
      checkStorePosition(store.id, locationRef.current, projectConfig).then((result) => {
        // Only the latest choice counts: an old store's answer must not pass a new store.
        if (!current() || result === null) return;
        setValidateLongLat(result.valid);
        setPositionMessage(result.message);
      });
    },
    [storeCheck],
  );
  const checkStoreRef = useRef(checkStore);
  useEffect(() => {
    checkStoreRef.current = checkStore;
  }, [checkStore]);
  const chooseStore = useCallback(
    (_name: string, store: StoreOption) => checkStore(store, config),
    [checkStore, config],
  );

  const pickDocument = useCallback(() => {
    pickOneFile({ logCancel: true }).then((file) => {
      if (file && isMounted()) setAttachment(file);
    });
  }, [isMounted]);

  const disabled = isCheckinDisabled({
    busy,
    selectedType,
    selectedStore,
    hasSelfie: !!response?.assets?.[0]?.uri,
    attachmentUri: attachment.uri,
    validateLongLat,
  });

  const submit = () =>
    action.run(async () => {
      if (disabled || !selectedType) return;
      const record = buildCheckinRecord({
        selectedType,
        selectedStore,
        location,
        task,
        notes,
        selfie: response,
        attachment,
      });
      // No answer: an open check-in now on the backend means it was stored; none open
      // proves nothing (a late one may still be on its way), so that stays unknown.
      const result = await sendChange(() => checkin(record), checkinStoredNow);
      switch (result.outcome) {
        case 'saved':
          dropDraft(DRAFT_KEY);
          showShortNotice(answerMessage(result.answer, 'Success Checkin'));
          resetForm();
          router.replace('/home');
          return;
        case 'expired': {
          // The sign-in page is on its way: nothing over it, and what was typed waits there.
          const draft: CheckinDraft = {
            typeId: selectedType.id,
            store: selectedStore,
            task,
            notes,
            attachment,
            selfie: response,
          };
          keepDraft(user?.id, DRAFT_KEY, draft);
          return;
        }
        case 'unknown':
          showPlainAlert(UNKNOWN_OUTCOME_TEXT);
          return;
        default:
          if (result.error !== undefined && !result.reread) {
            console.log('Error checking in:', result.error);
            const error = result.error as { name?: unknown };
            // A request that never left is the app's own failure; an unreadable answer is
            // the backend's and reads like any other failed answer.
            if (error?.name !== 'ApiError') {
              showAlert('Error', failureMessage(result.error, 'Failed to check in'));
              return;
            }
          }
          if (result.outcome === 'refused') {
            fields.show(refusedFields(result, CHECKIN_FIELDS), CHECKIN_FIELDS);
          }
          showAlert('Failed', answerMessage(result.answer, 'Failed to check in'));
      }
    });

  const typeRows = useMemo<PickerRow[]>(
    () => listType.map((type) => ({ label: type.name, value: type.id })),
    [listType],
  );
  const openCheckin = isCheckin !== null && isCheckin !== undefined;

  return (
    <View style={styles.page}>
      {openCheckin ? (
        <View style={styles.banner} role="alert">
          <Ionicons name="information-circle" size={20} color={colors.inverse} />
          <Typography label={OPEN_CHECKIN_TEXT} style={styles.bannerText} />
        </View>
      ) : null}
      <ScrollView
        ref={scrollView}
        style={styles.body}
        contentContainerStyle={[styles.content, formWidth]}
      >
        <PermissionRequest
          permission={permission}
          requestPermission={() => {
            requestPermission().catch((error) =>
              console.log('Error asking camera permission:', error),
            );
          }}
        />
        {permission === 'granted' ? (
          <Form
            typeRows={typeRows}
            selectedType={selectedType}
            chooseType={(value) => {
              fields.clearAll();
              chooseType(value);
            }}
            typeLocked={openCheckin}
            user={user}
            selectedStore={selectedStore}
            chooseStore={(name, store) => {
              fields.clear('store');
              chooseStore(name, store);
            }}
            attachment={attachment}
            pickDocument={pickDocument}
            address={address}
            location={location}
            validateLongLat={validateLongLat}
            positionMessage={positionMessage}
            imageUri={imageUri ?? ''}
            openCamera={() => {
              openCamera().catch((error) => console.log('Error opening camera:', error));
            }}
            task={task}
            setTask={(text) => {
              fields.clear('task');
              setTask(text);
            }}
            notes={notes}
            setNotes={(text) => {
              fields.clear('notes');
              setNotes(text);
            }}
            mark={fields.mark}
          />
        ) : null}
      </ScrollView>
      <BottomBar>
        <SubmitButton
          disabled={disabled}
          onPress={() => {
            submit();
          }}
        />
      </BottomBar>
      {busy ? (
        // Covers and blocks the whole screen; the back key does nothing while it shows.
        <BusyVeil label="Checking in" shade="dim" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.red600,
    paddingHorizontal: space[4],
    paddingVertical: space[2.5],
  },
  bannerText: { color: colors.inverse, marginLeft: space[2], flex: 1 },
  body: { flex: 1 },
  content: { paddingBottom: 120 },
  // The spinner sits on the veil itself: the card around it draws nothing.
});
