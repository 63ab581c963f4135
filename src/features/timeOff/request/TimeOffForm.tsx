/*
 * Collects one time-off request, checks it, sends it and acts on the outcome. Everything entered
 * sits in a single state record, and the visible fields, the attachment rule and the selected type
 * are worked out from it together with the loaded types and the stored configuration. A submit
 * runs in a fixed order: validate, read the user's own list, send, and compare with a second
 * reading of that list where one is asked for. Refs hold the user id and the newest entries, so
 * that a session ending midway can still leave a draft, which the next opening of the form picks
 * up.
 */
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  answerMessage,
  loadTimeOffRequests,
  loadTimeOffTypes,
  sendChange,
  submitTimeOffRequest,
  UNKNOWN_OUTCOME_TEXT,
  type TimeOffRequestRow,
} from '@/api';
import {
  getSelectedTimeOffType,
  isAttachmentMandatoryForType,
  type TimeOffType,
} from '@/domain/timeOffTypes';
import { showAlert, showPlainAlert } from '@/platform/dialogs';
import { showShortNotice } from '@/platform/notices';
import { dropDraft, findDraft, keepDraft } from '@/shell/drafts';
import { getTimeOffConfig, getTokenAndUser, type TimeOffConfig } from '@/shell/sessionStore';
import { Button } from '@/ui/Button';
import { FormDate } from '@/ui/FormDate';
import { BrowseFileButton, PickedFileRow } from '@/ui/PickedFile';
import { PickerComponent } from '@/ui/PickerComponent';
import { pickOneFile } from '@/ui/pickOneFile';
import { refusedFields } from '@/ui/refusedFields';
import { Textarea } from '@/ui/Textarea';
import { colors, radius, space, textSize } from '@/ui/theme';
import { Typography } from '@/ui/Typography';
import { useAction } from '@/ui/useAction';
import { useFieldErrors } from '@/ui/useFieldErrors';
import { useLatestAsync } from '@/ui/useLatestAsync';
import { changedFrom, useLeaveGuard } from '@/ui/useLeaveGuard';
import { useScreenLayout } from '@/ui/useScreenLayout';

import { sentRequestIds, showsNewRequest, type SentRequest } from '../reread';

import {
  buildTimeOffRecord,
  HALF_DAY_TYPES,
  hasFile,
  initialTimeOffForm,
  REQUEST_TYPES,
  TIME_OFF_FIELDS,
  timeOffFieldProblems,
  validateTimeOffForm,
  type TimeOffField,
  visibleFields,
  type TimeOffFormRecord,
} from './timeOffRecord';
import { TimePickerForm } from './TimePickerForm';

export const SUBMIT_FAILED_TEXT = 'Failed to submit time off request. Please try again later.';
export const SUBMITTED_TEXT = 'Time off request submitted successfully.';
/** Where what was typed waits when the session expires during a submit. */
export const TIME_OFF_DRAFT = 'timeOffRequest';

/**
 * The own list as it stands: its requests, or null when it could not be read. A 401 is
 * told apart, since the session has ended with it.
 */
async function readOwnList(): Promise<{ rows: TimeOffRequestRow[] } | 'expired' | null> {
  const list = await loadTimeOffRequests();
  // A 401 ends the session, whatever the list holds.
  if (list.status === 401) return 'expired';
  // Null means the list is not known, which callers must keep apart from a list that was read and
  // is empty, { rows: [] }.
  return list.ok ? { rows: list.data } : null;
}

/**
 * Built once at module level, so the picker gets the same array on every render. The text shown is
 * also the value stored in the form.
 */
const REQUEST_TYPE_ROWS = REQUEST_TYPES.map((t) => ({ label: t, value: t }));
const HALF_DAY_TYPE_ROWS = HALF_DAY_TYPES.map((t) => ({ label: t, value: t }));

/** Only rows with a usable id can be chosen; the picker compares values exactly. */
function typeRows(types: TimeOffType[]) {
  // Ids are turned into numbers before the filter runs: '12' becomes 12 and stays, a null id
  // becomes 0 and an undefined one NaN, and both are dropped. A missing name does not drop the
  // row, it only leaves the label blank.
  return types
    .map((type) => ({ label: type.name == null ? '' : String(type.name), value: Number(type.id) }))
    .filter((row) => Number.isFinite(row.value) && row.value !== 0);
}

/** The time-off request form at "/home/request". */
export function TimeOffForm() {
  // The function itself is passed, not its result, so React calls it for the first render only.
  const [form, setForm] = useState<TimeOffFormRecord>(initialTimeOffForm);
  const [types, setTypes] = useState<TimeOffType[]>([]);
  // Stays null until the stored configuration has been read, and also when that read fails, so the
  // attachment rule below has to cope with null.
  const [timeConfig, setTimeConfig] = useState<TimeOffConfig | null>(null);
  const action = useAction();
  const fields = useFieldErrors<TimeOffField>();
  const { scrollView } = fields;
  const submitting = action.busy;
  const layout = useScreenLayout();
  // The comparison is with a blank form, not with the state at opening, so a restored draft is
  // measured against blank as well.
  useLeaveGuard(changedFrom(form, initialTimeOffForm()));
  // Loads and pickers may each apply their answer while the form is shown.
  const { isMounted } = useLatestAsync();
  // Read when the form shows: after a 401 the store is empty, and the draft needs its owner.
  const userId = useRef<unknown>(null);
  // Set by the first edit and read when the stored draft arrives. A ref is enough, as nothing
  // drawn depends on it, and the promise callback sees its current value.
  const touched = useRef(false);
  // What is typed now, also while a submit is under way: that is what a 401 keeps.
  const latest = useRef(form);
  useEffect(() => {
    latest.current = form;
  }, [form]);

  // The two reads are independent: each has its own catch, so a failed configuration read does not
  // keep the draft from being restored, nor the other way round.
  useEffect(() => {
    getTimeOffConfig()
      .then(({ timeConfig: stored }) => {
        if (isMounted()) setTimeConfig(stored);
      })
      .catch((error) => console.log('Error reading time-off configuration:', error));
    getTokenAndUser()
      .then(({ user }) => {
        // Leaving here, before the draft is looked up, keeps it stored for the next time the form
        // opens.
        if (!isMounted()) return;
        userId.current = user?.id ?? null;
        const draft = findDraft<TimeOffFormRecord>(userId.current, TIME_OFF_DRAFT);
        if (!draft) return;
        // The form holds it now; should the session end again, it is kept again.
        dropDraft(TIME_OFF_DRAFT);
        // Entries made while the user was still being read win over the draft.
        if (!touched.current) setForm(draft);
      })
      .catch((error) => console.log('Error reading the signed-in user:', error));
  }, [isMounted]);

  const fetchTimeOffType = useCallback(async () => {
    const result = await loadTimeOffTypes();
    // A failure that carries an error leaves the types already loaded in place, so a failed reload
    // on a later focus does not empty the picker.
    if (!result.ok && result.error !== undefined) {
      console.log('Error fetching time-off types:', result.error);
      return;
    }
    // No answer at all offers no types either.
    if (isMounted()) setTypes(result.ok ? result.data : []);
  }, [isMounted]);

  // Runs on every focus, not just on mount, so the types are read again when the user comes back
  // to this screen. The inner useCallback is needed because useFocusEffect runs its effect again
  // whenever it is given a new function.
  useFocusEffect(
    useCallback(() => {
      fetchTimeOffType();
    }, [fetchTimeOffType]),
  );

  const selectedType = getSelectedTimeOffType(types, form.time_off_type_id);
  const attachmentRequired = isAttachmentMandatoryForType(selectedType, timeConfig);
  const shown = visibleFields(form);
  const rows = useMemo(() => typeRows(types), [types]);

  const set = <K extends keyof TimeOffFormRecord>(key: K, value: TimeOffFormRecord[K]) => {
    touched.current = true;
    fields.clear(key as TimeOffField);
    // Builds on the current state, not on the form of the render that made this function. The file
    // picker relies on this: it may answer long after the press, and entries made meanwhile must
    // survive.
    setForm((current) => ({ ...current, [key]: value }));
  };

  // A new type starts a new request: everything else is emptied, even for the same type.
  const chooseType = (value: unknown) => {
    touched.current = true;
    fields.clearAll();
    // Anything that gives no number becomes 0: '7' gives 7, while null or 'abc' gives 0. No row
    // can have the value 0, since typeRows filters it out.
    setForm({ ...initialTimeOffForm(), time_off_type_id: Number(value) || 0 });
  };

  const handleFilePicker = async () => {
    const file = await pickOneFile();
    // Without a file nothing is set, so an attachment chosen earlier stays.
    if (file && isMounted()) set('attachment', file);
  };

  const send = async (sent: TimeOffFormRecord) => {
    // Taken from the record being sent, so edits made during the submit do not change what is
    // looked for in the list.
    const what: SentRequest = {
      typeName: selectedType?.name == null ? '' : String(selectedType.name),
      requestType: sent.time_off_request_type,
      startDate: sent.start_date,
      endDate: sent.end_date,
      notes: sent.notes,
    };
    // What the list held before, so that an unanswered submit can be told from an older twin.
    const before = await readOwnList();
    // Stops before anything is sent. The entries then go into the draft from the latest ref, not
    // from the sent record.
    if (before === 'expired') return expired();
    // A list that could not be read does not block the submit; earlier is then null instead of a
    // set of known requests, and showsNewRequest is given that null.
    const earlier = before ? sentRequestIds(before.rows, what) : null;
    const result = await sendChange(
      () => submitTimeOffRequest(buildTimeOffRecord(sent)),
      async () => {
        const now = await readOwnList();
        // Undefined stands for "cannot tell", when the list was unreadable or the session had
        // ended. It must not be turned into false, which would claim that the request is absent.
        return now && now !== 'expired' ? showsNewRequest(now.rows, what, earlier) : undefined;
      },
    );
    switch (result.outcome) {
      case 'saved':
        dropDraft(TIME_OFF_DRAFT);
        showShortNotice(answerMessage(result.answer, SUBMITTED_TEXT));
        // Replaces the form in the navigation history, so going back does not return to a request
        // already sent.
        router.replace('/home/timeoff');
        return;
      case 'expired':
        return expired();
      case 'unknown':
        // The form keeps its entries and stays open, since it is not known whether the request was
        // stored.
        showPlainAlert(UNKNOWN_OUTCOME_TEXT);
        return;
      default:
        if (result.error) console.log('Error submitting time off request:', result.error);
        // Only a refusal marks single fields; the alert below is shown for every outcome that
        // reaches this branch.
        if (result.outcome === 'refused') {
          fields.show(refusedFields(result, TIME_OFF_FIELDS), TIME_OFF_FIELDS);
        }
        showAlert('Failed', answerMessage(result.answer, SUBMIT_FAILED_TEXT));
    }
  };

  // The sign-in page is on its way and says why: nothing is shown here, what was typed waits.
  const expired = () => keepDraft(userId.current, TIME_OFF_DRAFT, latest.current);

  const handleSubmit = () =>
    action.run(async () => {
      const problem = validateTimeOffForm(form, attachmentRequired);
      // Comes before the early return, so the fields are marked as well as named in the alert.
      fields.show(timeOffFieldProblems(form, attachmentRequired), TIME_OFF_FIELDS);
      if (problem) {
        showAlert('Validation Error', problem, [{ text: 'OK' }]);
        return;
      }
      // Awaited so that the action lasts until the whole submit has ended; its busy flag disables
      // the button and changes its text.
      await send(form);
    });

  // A field that is not shown is merely not drawn. Its value stays in the form record when the
  // request type changes, and is emptied only when a time-off type is chosen.
  return (
    <ScrollView
      ref={scrollView}
      style={styles.page}
      contentContainerStyle={[styles.content, layout.form]}
    >
      <PickerComponent
        label="Time Off Type"
        isRequired
        items={rows}
        selectedValue={form.time_off_type_id}
        setSelectedValue={chooseType}
        mark={fields.mark('time_off_type_id')}
      />
      {shown.requestType ? (
        <PickerComponent
          label="Request Type"
          isRequired
          items={REQUEST_TYPE_ROWS}
          selectedValue={form.time_off_request_type}
          setSelectedValue={(value) => set('time_off_request_type', String(value ?? ''))}
          mark={fields.mark('time_off_request_type')}
        />
      ) : null}
      {shown.halfDay ? (
        <PickerComponent
          label="Half Day Type"
          isRequired
          items={HALF_DAY_TYPE_ROWS}
          selectedValue={form.half_day_type}
          setSelectedValue={(value) => set('half_day_type', String(value ?? ''))}
          mark={fields.mark('half_day_type')}
        />
      ) : null}
      <View style={styles.row}>
        <FormDate
          label="Start Date"
          name="start_date"
          placeholder="dd/mm/yyyy"
          isRequired
          value={form.start_date}
          onChange={(_name, day) => set('start_date', day)}
          mark={fields.mark('start_date')}
        />
      </View>
      {shown.halfDay ? (
        <View style={styles.row}>
          <TimePickerForm
            label="Start Time"
            isRequired
            value={form.half_day_start_time}
            onChange={(time) => set('half_day_start_time', time)}
            mark={fields.mark('half_day_start_time')}
          />
          <View style={styles.gap} />
          <TimePickerForm
            label="End Time"
            isRequired
            value={form.half_day_end_time}
            onChange={(time) => set('half_day_end_time', time)}
            mark={fields.mark('half_day_end_time')}
          />
        </View>
      ) : null}
      {shown.endDate ? (
        <View style={styles.row}>
          <FormDate
            label="End Date"
            name="end_date"
            placeholder="dd/mm/yyyy"
            isRequired
            value={form.end_date}
            onChange={(_name, day) => set('end_date', day)}
            mark={fields.mark('end_date')}
          />
        </View>
      ) : null}

      <View style={styles.block}>
        <Text style={styles.label}>
          Attachment
          {attachmentRequired ? <Typography label=" *" style={styles.required} /> : null}
        </Text>
        <BrowseFileButton onPress={handleFilePicker} mark={fields.mark('attachment')} />
        {hasFile(form) ? (
          <PickedFileRow
            name={form.attachment.name}
            label={`Attached file ${form.attachment.name}`}
          />
        ) : null}
      </View>

      <Textarea
        label="Notes"
        required
        placeholder="Enter notes"
        value={form.notes}
        onChange={(text) => set('notes', text)}
        mark={fields.mark('notes')}
      />

      {/* While sending it turns a light grey of its own. */}
      <Button
        label={submitting ? 'Submitting...' : 'Submit Request'}
        variant="bare"
        offLook="own"
        disabled={submitting}
        style={[styles.submit, submitting && styles.submitBusy]}
        onPress={handleSubmit}
      >
        <Typography
          label={submitting ? 'Submitting...' : 'Submit Request'}
          size="large"
          weight="bold"
          style={styles.submitText}
        />
      </Button>
    </ScrollView>
  );
}

/**
 * In the button's style array submitBusy follows submit, and later entries win, so only the
 * background changes while sending.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { padding: space[4], paddingBottom: space[12] },
  row: { flexDirection: 'row' },
  gap: { width: 12 },
  block: { marginBottom: space[3.5] },
  label: { fontSize: textSize.small, color: colors.muted, marginBottom: space[1.5] },
  required: { color: colors.danger },
  submit: {
    width: '100%',
    backgroundColor: colors.link,
    borderRadius: radius.md,
    paddingVertical: space[3.5],
    alignItems: 'center',
  },
  submitBusy: { backgroundColor: colors.silver },
  submitText: { color: colors.inverse },
});
