/*
 * Collects a time-off request in one form record, validates it, sends it and then moves to the
 * time-off tab. The chosen type steers the rest: visibleFields decides which inputs appear, and
 * the type together with the stored configuration decides whether a file is required. Types load
 * on each focus and the configuration on mount; both arrive after the first render, so the form
 * starts with an empty list and a null configuration. handleSubmit validates before it builds the
 * record, and a refused or failed send leaves the form as it was filled in.
 */
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  answerMessage,
  asList,
  asRecord,
  getTimeOffRequestTypes,
  submitTimeOffRequest,
} from '@/api';
import {
  getSelectedTimeOffType,
  isAttachmentMandatoryForType,
  type TimeOffType,
} from '@/domain/providers';
import { showAlert } from '@/platform/dialogs';
import { showShortNotice } from '@/platform/notices';
import { getTimeOffConfig, type TimeOffConfig } from '@/shell/sessionStore';
import { FormDate } from '@/ui/FormDate';
import { BrowseFileButton, PickedFileRow } from '@/ui/PickedFile';
import { PickerComponent } from '@/ui/PickerComponent';
import { pickOneFile } from '@/ui/pickOneFile';
import { Textarea } from '@/ui/Textarea';
import { colors, radius, space, textSize } from '@/ui/theme';
import { Typography } from '@/ui/Typography';
import { useLatestAsync } from '@/ui/useLatestAsync';
import { useScreenLayout } from '@/ui/useScreenLayout';

import {
  buildTimeOffRecord,
  HALF_DAY_TYPES,
  hasFile,
  initialTimeOffForm,
  REQUEST_TYPES,
  validateTimeOffForm,
  visibleFields,
  type TimeOffFormRecord,
} from './timeOffRecord';
import { TimePickerForm } from './TimePickerForm';

/**
 * Shown when a refused answer has no message, and for raised errors whatever their own message
 * says.
 */
export const SUBMIT_FAILED_TEXT = 'Failed to submit time off request. Please try again later.';
export const SUBMITTED_TEXT = 'Time off request submitted successfully.';

/**
 * Label and value are the same text, so the row the user sees is exactly what the form stores.
 */
const REQUEST_TYPE_ROWS = REQUEST_TYPES.map((t) => ({ label: t, value: t }));
const HALF_DAY_TYPE_ROWS = HALF_DAY_TYPES.map((t) => ({ label: t, value: t }));

/** Only rows with a usable id can be chosen; the picker compares values exactly. */
function typeRows(types: TimeOffType[]) {
  // Ids are turned into numbers: "7" becomes 7, a missing id becomes NaN and a null id becomes 0,
  // and the last two are dropped. Zero has to go because chooseType uses it for "no type".
  return types
    .map((type) => ({ label: type.name == null ? '' : String(type.name), value: Number(type.id) }))
    .filter((row) => Number.isFinite(row.value) && row.value !== 0);
}

/** The time-off request form at "/home/request". */
export function TimeOffForm() {
  // The function itself is passed, so React calls it just for the first render.
  const [form, setForm] = useState<TimeOffFormRecord>(initialTimeOffForm);
  const [types, setTypes] = useState<TimeOffType[]>([]);
  // Stays null until the configuration is read, and also when reading fails; the rule for a
  // mandatory file then stays off.
  const [timeConfig, setTimeConfig] = useState<TimeOffConfig | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const layout = useScreenLayout();
  // Loads and pickers may each apply their answer while the form is shown.
  const { isMounted } = useLatestAsync();
  // Blocks a second press that arrives before the render with submitting has disabled the button.
  // The state is for drawing, the ref is for the guard.
  const sending = useRef(false);

  useEffect(() => {
    getTimeOffConfig()
      .then(({ timeConfig: stored }) => {
        if (isMounted()) setTimeConfig(stored);
      })
      .catch((error) => console.log('Error reading time-off configuration:', error));
  }, [isMounted]);

  // An answer without a usable list leaves the picker empty, while a raised failure keeps the
  // types loaded earlier. The form record is not touched, so a reload on focus keeps the user's
  // input.
  const fetchTimeOffType = useCallback(async () => {
    try {
      const answer = await getTimeOffRequestTypes();
      if (isMounted()) setTypes(asList(asRecord(answer)?.data) as TimeOffType[]);
    } catch (error) {
      console.log('Error fetching time-off types:', error);
    }
  }, [isMounted]);

  // useFocusEffect needs a stable callback. Since the load sets state, a new function on each
  // render would start it again and again.
  useFocusEffect(
    useCallback(() => {
      fetchTimeOffType();
    }, [fetchTimeOffType]),
  );

  // Worked out on each render and not stored, so the attachment rule follows by itself when the
  // types or the configuration arrive later than the user's choice.
  const selectedType = getSelectedTimeOffType(types, form.time_off_type_id);
  const attachmentRequired = isAttachmentMandatoryForType(selectedType, timeConfig);
  const shown = visibleFields(form);
  // Keeps the same array while the types are unchanged, so typing in another field does not
  // rebuild the rows.
  const rows = useMemo(() => typeRows(types), [types]);

  // Merges into the current state and not into the form this render saw. That matters for the file
  // picker, whose answer can arrive after other fields have changed. The type parameter ties each
  // value to its key.
  const set = <K extends keyof TimeOffFormRecord>(key: K, value: TimeOffFormRecord[K]) =>
    setForm((current) => ({ ...current, [key]: value }));

  // A new type starts a new request: everything else is emptied, even for the same type.
  const chooseType = (value: unknown) =>
    setForm({ ...initialTimeOffForm(), time_off_type_id: Number(value) || 0 });

  // Nothing is stored when no usable file comes back, so an earlier attachment remains. A new file
  // replaces it, because the record holds one attachment.
  const handleFilePicker = async () => {
    const file = await pickOneFile();
    if (file && isMounted()) set('attachment', file);
  };

  const handleSubmit = async () => {
    if (sending.current) return;
    // Validation runs before the flag is set, so this early return has nothing to reset.
    // attachmentRequired is passed in because the form record does not contain the configuration.
    const problem = validateTimeOffForm(form, attachmentRequired);
    if (problem) {
      showAlert('Validation Error', problem, [{ text: 'OK' }]);
      return;
    }
    // Set before the call is awaited; the finally block clears it again on success, refusal and
    // failure.
    sending.current = true;
    setSubmitting(true);
    try {
      const answer = await submitTimeOffRequest(buildTimeOffRecord(form));
      // Success means exactly the number 200. Any other answer, including none at all, goes to the
      // dialog below.
      if (asRecord(answer)?.http_code === 200) {
        showShortNotice(answerMessage(answer, SUBMITTED_TEXT));
        // Replacing the route, instead of pushing one, keeps the sent form out of the back
        // history.
        router.replace('/home/timeoff');
      } else {
        showAlert('Failed', answerMessage(answer, SUBMIT_FAILED_TEXT));
      }
    } catch (error) {
      console.log('Error submitting time off request:', error);
      // The error's own text goes to the log, and the user gets the fixed wording. The form is not
      // reset, so the same request can be sent again.
      showAlert('Failed', SUBMIT_FAILED_TEXT);
    } finally {
      // The ref can be cleared at any time because it causes no render. The state is set only
      // while mounted, as the route change above may already have removed the form.
      sending.current = false;
      if (isMounted()) setSubmitting(false);
    }
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={[styles.content, layout.form]}>
      <PickerComponent
        label="Time Off Type"
        isRequired
        items={rows}
        selectedValue={form.time_off_type_id}
        setSelectedValue={chooseType}
      />
      {shown.requestType ? (
        <PickerComponent
          label="Request Type"
          isRequired
          items={REQUEST_TYPE_ROWS}
          selectedValue={form.time_off_request_type}
          setSelectedValue={(value) => set('time_off_request_type', String(value ?? ''))}
        />
      ) : null}
      {shown.halfDay ? (
        <PickerComponent
          label="Half Day Type"
          isRequired
          items={HALF_DAY_TYPE_ROWS}
          selectedValue={form.half_day_type}
          setSelectedValue={(value) => set('half_day_type', String(value ?? ''))}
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
        />
      </View>
      {shown.halfDay ? (
        <View style={styles.row}>
          <TimePickerForm
            label="Start Time"
            isRequired
            value={form.half_day_start_time}
            onChange={(time) => set('half_day_start_time', time)}
          />
          <View style={styles.gap} />
          <TimePickerForm
            label="End Time"
            isRequired
            value={form.half_day_end_time}
            onChange={(time) => set('half_day_end_time', time)}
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
          />
        </View>
      ) : null}

      <View style={styles.block}>
        <Text style={styles.label}>
          Attachment
          {attachmentRequired ? <Typography label=" *" style={styles.required} /> : null}
        </Text>
        <BrowseFileButton onPress={handleFilePicker} />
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
      />

      {/* eslint-disable-next-line no-restricted-syntax -- Not a Button: while sending it turns a light grey of its own. */}
      <Pressable
        style={[styles.submit, submitting && styles.submitBusy]}
        onPress={handleSubmit}
        disabled={submitting}
        role="button"
        aria-label={submitting ? 'Submitting...' : 'Submit Request'}
        aria-disabled={submitting}
      >
        <Typography
          label={submitting ? 'Submitting...' : 'Submit Request'}
          size="base"
          weight="bold"
          style={styles.submitText}
        />
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: space[4], paddingBottom: space[12] },
  row: { flexDirection: 'row' },
  gap: { width: 12 },
  block: { marginBottom: space[3.5] },
  label: { fontSize: textSize.small, color: colors.grey500, marginBottom: space[1.5] },
  required: { color: colors.danger },
  submit: {
    width: '100%',
    backgroundColor: colors.link,
    borderRadius: radius.md,
    paddingVertical: space[3.5],
    alignItems: 'center',
  },
  submitBusy: { backgroundColor: colors.silver },
  submitText: { color: colors.white },
});
