/*
 * Lets an employee fill in and send an exit clearance request, then returns to the list. Each edit
 * goes through change, which updates the form state, clears that field's mark and tells the draft
 * that the user has typed. A press on the button runs submit inside useAction: it checks the form,
 * sends a fixed copy through sendChange and picks one ending from the outcome. A saved request
 * drops the draft and leaves, an expired session keeps the form as a draft, and the other endings
 * leave the form on screen.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import {
  answerMessage,
  getExitClearenceUser,
  postExitClearence,
  sendChange,
  UNKNOWN_OUTCOME_TEXT,
} from '@/api';
import { showAlert, showPlainAlert } from '@/platform/dialogs';
import { showShortNotice } from '@/platform/notices';
import { Button } from '@/ui/Button';
import { colors, radius, space, textSize } from '@/ui/theme';
import { Typography } from '@/ui/Typography';
import { refusedFields } from '@/ui/refusedFields';
import { useAction } from '@/ui/useAction';
import { useFieldErrors } from '@/ui/useFieldErrors';
import { changedFrom, useLeaveGuard } from '@/ui/useLeaveGuard';
import { useScreenLayout } from '@/ui/useScreenLayout';

import { ExitClearenceFields } from './ExitClearenceFields';
import { useFormDraft } from './useFormDraft';
import {
  canSubmit,
  createStored,
  EMPTY_FORM,
  isDone,
  isSessionExpired,
  type ExitClearenceForm,
} from './exitClearenceData';

/**
 * Exported because the detail screen returns to the same list.
 */
export const LIST_ROUTE = '/home/exit-clearence';
const SUBMIT_FAILED_TEXT = 'Failed to submit Exit Clearance request';
const CREATE_DRAFT = 'exitClearenceCreate';
const FIELDS = ['plan_date', 'reason', 'notes'] as const;

/** The employee's form to ask for exit clearance. */
export function ExitClearenceCreateScreen() {
  const { form: formWidth } = useScreenLayout();
  const [form, setForm] = useState<ExitClearenceForm>(EMPTY_FORM);
  const action = useAction();
  const fields = useFieldErrors<keyof ExitClearenceForm>();
  const { scrollView } = fields;
  const submitting = action.busy;
  const enabled = canSubmit(form, submitting);
  // The guard compares with the empty form, so typing something and then deleting it again counts
  // as no change.
  useLeaveGuard(changedFrom(form, EMPTY_FORM));

  const draft = useFormDraft<ExitClearenceForm>(CREATE_DRAFT, setForm);

  const change = (field: keyof ExitClearenceForm, value: string) => {
    // The draft is looked up asynchronously. Marking the form as touched stops a draft that
    // arrives late from replacing what was just typed.
    draft.touch();
    fields.clear(field);
    setForm((current) => ({ ...current, [field]: value }));
  };

  const submit = () =>
    action.run(async () => {
      // Each check returns, so with both fields missing the user gets one alert, about the date.
      if (!form.plan_date) {
        fields.show({ plan_date: 'Plan Exit Date is required' });
        showAlert('Validation Error', 'Plan Exit Date is required');
        return;
      }
      // Trimming is for the test alone; a reason of '  x' passes and is sent with its spaces.
      if (!form.reason.trim()) {
        fields.show({ reason: 'Reason is required' });
        showAlert('Validation Error', 'Reason is required');
        return;
      }
      fields.clearAll();
      // A copy of the values at the press. The comparison after a lost answer must use what was
      // sent, not what the form holds by then.
      const sent = { plan_date: form.plan_date, reason: form.reason, notes: form.notes || '' };
      // The second function is for a post whose answer never came: it reads the user's own request
      // and lets createStored compare it with what was sent.
      const result = await sendChange(
        () => postExitClearence(sent),
        async () => createStored(await getExitClearenceUser(), sent),
      );
      const { outcome, answer, error } = result;
      if (outcome === 'refused') fields.show(refusedFields(result, FIELDS), FIELDS);
      // The sign-in page is already on its way: nothing over it, and the form kept for later.
      if (outcome === 'expired') {
        draft.keep(form);
        return;
      }
      // After a reread there is no answer to judge, so the outcome decides; otherwise the answer
      // itself must be a success. A timeout followed by a matching request is 'saved', while a 422
      // is not reread and fails isDone.
      if (result.reread ? outcome === 'saved' : answer !== undefined && isDone(answer)) {
        // Without this the next new form would open filled with the request just sent.
        draft.drop();
        showShortNotice(
          answerMessage(answer, 'Exit Clearance request submitted successfully', 'textOrEmpty'),
        );
        // Replaces the form in the history, so going back from the list does not return to it.
        router.replace(LIST_ROUTE);
      } else if (outcome === 'unknown') {
        // The form stays as typed; whether it was stored is not known.
        showPlainAlert(UNKNOWN_OUTCOME_TEXT);
      } else if (error !== undefined) {
        console.log('Error submitting exit clearance:', error);
        // Anything can be thrown, so the body is read with care; without one, the fixed failure
        // text is shown.
        const body = (error as { body?: unknown } | null)?.body;
        showAlert('Failed', answerMessage(body, SUBMIT_FAILED_TEXT, 'textOrEmpty'));
      } else if (!isSessionExpired(answer)) {
        // Reached by a refusal and by a missing answer alike.
        showAlert('Failed', answerMessage(answer, SUBMIT_FAILED_TEXT, 'textOrEmpty'));
      }
    });

  return (
    <ScrollView
      ref={scrollView}
      style={styles.page}
      contentContainerStyle={[styles.content, formWidth]}
    >
      <Text style={styles.title} role="heading">
        Form Add Exit Clearence
      </Text>
      <ExitClearenceFields form={form} onChange={change} mark={fields.mark} />
      {/* Off, it keeps its blue at half opacity. */}
      <Button
        label={submitting ? 'Submitting...' : 'Submit'}
        variant="bare"
        offLook="own"
        disabled={!enabled}
        busy={submitting}
        style={[styles.button, !enabled && styles.dimmed]}
        onPress={submit}
      >
        <Typography label={submitting ? 'Submitting...' : 'Submit'} style={styles.buttonText} />
      </Button>
    </ScrollView>
  );
}

/**
 * Shared with the detail screen, so a change here alters both forms.
 */
export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { padding: space[4], paddingBottom: space[8] },
  title: {
    fontSize: textSize.title,
    fontWeight: '600',
    color: colors.text,
    marginBottom: space[4],
  },
  button: {
    backgroundColor: colors.primary,
    borderRadius: radius.md,
    paddingVertical: space[3],
    alignItems: 'center',
    marginTop: space[2],
  },
  dimmed: { opacity: 0.5 },
  buttonText: { color: colors.inverse, fontSize: textSize.large, fontWeight: '600' },
});
const styles = formStyles;
