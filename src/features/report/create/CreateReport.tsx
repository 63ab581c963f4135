import { router } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';

import { sendChange, submitReport, UNKNOWN_OUTCOME_TEXT } from '@/api';
import { answerMessage, failureMessage, textFields } from '@/api/shapes';
import { useCheckinData } from '@/hooks/useCheckinData';
import { useLocation } from '@/hooks/useLocation';
import { useUserData } from '@/hooks/useUserData';
import { showAlert, showPlainAlert } from '@/platform/dialogs';
import { showShortNotice } from '@/platform/notices';
import { dropDraft, keepDraft } from '@/shell/drafts';
import { Button } from '@/ui/Button';
import { LoadingScreen } from '@/ui/LoadingScreen';
import { useAction } from '@/ui/useAction';
import { useLeaveGuard } from '@/ui/useLeaveGuard';
import { colors, radius, space } from '@/ui/theme';
import { Typography } from '@/ui/Typography';
import { useScreenLayout } from '@/ui/useScreenLayout';

import { buildSubmitRecord, isReportComplete } from '../form/reportForm';
import { valueText, type ReportFieldDef, type ReportFormContext } from '../form/types';
import { ReporType } from './ReporType';
import { ReportFormArea } from './ReportFormArea';
import { useListedBefore } from '@/features/stores/useListedBefore';
import { refusedFields } from '@/ui/refusedFields';
import { useFieldErrors } from '@/ui/useFieldErrors';

import { isSentReportListed, readOwnReports, reportIdsOf } from './sentReport';
import { REPORT_DRAFT, useReportForm } from './useReportForm';

/** Told when a send was refused or failed and the backend gave no message. */
export const REPORT_FAILED_TEXT = 'Failed to submit report';
/** Told when a send without an answer turned out to be stored. */
export const REPORT_SENT_TEXT = 'Report submitted successfully';

const namesOf = (definition: ReportFieldDef[]) => definition.map((field) => field.name);

/** The fields a refusal names: by their `name`, or by the label the backend's message uses. */
function refusalMarks(
  refusal: { answer?: unknown; error?: unknown },
  definition: ReportFieldDef[],
) {
  const names = namesOf(definition);
  const labels = Object.fromEntries(definition.map((field) => [field.name, field.label]));
  return { ...refusedFields(refusal, names, labels), ...refusedFields(refusal, names) };
}

/** The create-report screen at "/home/report/create". */
export function CreateReport() {
  const { form: formWidth } = useScreenLayout();
  const { user } = useUserData();
  const { isCheckin } = useCheckinData();
  const { location } = useLocation();
  const report = useReportForm(user, isCheckin, location);
  const { form, setForm, types, definition, roles, loadingForm } = report;
  const action = useAction();
  // What a refused report names, marked at its field.
  const fields = useFieldErrors<string>();
  const { scrollView } = fields;
  const listed = useListedBefore(readOwnReports, reportIdsOf);
  // Every report starts with its type: until one is picked the form holds only what it
  // filled in itself.
  useLeaveGuard(valueText(form.report_type_id) !== '');

  const context: ReportFormContext = {
    definition,
    form,
    setForm,
    user,
    checkin: isCheckin,
    handleInputChange: (key, value) => {
      fields.clear(key);
      report.handleInputChange(key, value);
    },
    handleInputFile: (key, files) => {
      fields.clear(key);
      report.handleInputFile(key, files);
    },
    mark: fields.mark,
  };
  const complete = isReportComplete(definition, form);

  const submit = () =>
    action.run(async () => {
      if (!complete) return;
      const record = buildSubmitRecord(form, roles);
      const typeId = valueText(form.report_type_id);
      const type = { id: typeId, name: types.find((t) => String(t.id) === typeId)?.name ?? '' };
      // What was listed before the send tells the report just sent from earlier ones.
      const before = await listed.take();
      const result = await sendChange(
        () => submitReport(record),
        before ? async () => isSentReportListed(before, await readOwnReports(), type) : undefined,
      );
      // A send that got no answer may still be stored late: the next try reads afresh.
      const unanswered = result.outcome === 'unknown' || result.reread;
      if (unanswered && result.outcome !== 'saved') void listed.refresh();
      switch (result.outcome) {
        case 'saved':
          dropDraft(REPORT_DRAFT);
          showShortNotice(
            result.reread ? REPORT_SENT_TEXT : answerMessage(result.answer, '', 'textOrEmpty'),
          );
          router.replace('/home');
          return;
        case 'expired':
          // The sign-in page is on its way and has said why; the form waits for this user.
          keepDraft(user?.id, REPORT_DRAFT, form);
          return;
        case 'unknown':
          showPlainAlert(UNKNOWN_OUTCOME_TEXT);
          return;
        default:
          // The filled form stays for another try.
          if (result.outcome === 'refused')
            fields.show(refusalMarks(result, definition), namesOf(definition));
          showAlert('Failed', failureMessage(result.error, REPORT_FAILED_TEXT, 'answer'));
      }
    });

  return (
    <View style={styles.page}>
      <ScrollView
        ref={scrollView}
        style={styles.body}
        contentContainerStyle={[styles.content, formWidth]}
      >
        <ReporType
          storeName={textFields(isCheckin, ['store_name']).store_name}
          types={types}
          value={form.report_type_id}
          onChoose={(id) => report.handleInputChange('report_type_id', id as string | number)}
        />
        <View style={styles.divider} />
        <ReportFormArea typeId={form.report_type_id} context={context} />
        {/* Off, it is a pale grey with grey text. */}
        <Button
          label="Submit"
          variant="bare"
          offLook="own"
          disabled={!complete}
          style={[styles.submit, !complete && styles.submitOff]}
          onPress={submit}
        >
          <Typography
            label="Submit"
            size="large"
            weight="semibold"
            style={[styles.submitText, !complete && styles.submitTextOff]}
          />
        </Button>
      </ScrollView>
      {loadingForm || action.busy ? <LoadingScreen /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1 },
  content: { padding: space[4], paddingBottom: space[12] },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.grey300,
    marginVertical: space[3],
  },
  submit: {
    marginTop: space[2],
    backgroundColor: colors.blue600,
    borderRadius: radius.sm,
    paddingVertical: space[3],
    alignItems: 'center',
  },
  submitOff: { backgroundColor: colors.grey300 },
  submitText: { color: colors.inverse },
  submitTextOff: { color: colors.muted },
});
