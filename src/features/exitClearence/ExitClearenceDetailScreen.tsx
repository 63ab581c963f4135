/*
 * Shows the user's own exit clearance request and lets them change or cancel it. The request comes
 * from the record the list handed over or, failing that, from one read when the screen opens;
 * settle then shows it, goes back to the list or keeps the failure for a retry. Edits live in
 * detail, which is also what Update sends. Update and Cancel share one useAction, so one cannot
 * start while the other is out, and both go through sendChange, which can check the list when no
 * answer came.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useEffectEvent, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text } from 'react-native';

import {
  cancelExitClearence,
  failureText,
  sendChange,
  UNKNOWN_OUTCOME_TEXT,
  updateExitClearence,
  type ApiResult,
  type OwnExitClearence,
} from '@/api';
import { showPlainAlert } from '@/platform/dialogs';
import { showLongNotice } from '@/platform/notices';
import { heldRecord } from '@/shell/recordHandoff';
import { Button } from '@/ui/Button';
import { LoadFailed } from '@/ui/LoadFailed';
import { colors, radius, space } from '@/ui/theme';
import { useAction } from '@/ui/useAction';
import { useLatestAsync } from '@/ui/useLatestAsync';
import { useScreenLayout } from '@/ui/useScreenLayout';

import { formStyles, LIST_ROUTE } from './ExitClearenceCreateScreen';
import { ExitClearenceFields } from './ExitClearenceFields';
import { useFormDraft } from './useFormDraft';
import {
  cancelStored,
  detailOf,
  isDone,
  loadExitClearences,
  loadOwnExitClearence,
  updateStored,
  type ExitClearenceDetail,
  type ExitClearenceForm,
} from './exitClearenceData';

const UPDATE_FAILED_TEXT = 'Failed to update Exit Clearence';
const CANCEL_FAILED_TEXT = 'Failed to cancel Exit Clearence';
const DETAIL_DRAFT = 'exitClearenceDetail';
/** How the list hands the own request over (in memory; the address carries only its id). */
export const OWN_REQUEST = 'exit-clearence';

/** The user's own request: change it or cancel it. */
export function ExitClearenceDetailScreen() {
  const { form: formWidth } = useScreenLayout();
  // Address parameters are strings while a record's id may be a number, so ids are compared
  // through String().
  const { id: wanted } = useLocalSearchParams<{ id?: string }>();
  // The request the list handed over; else it is read below. Nothing is taken from the address
  // but the id.
  const [detail, setDetail] = useState<ExitClearenceDetail | null>(() => {
    // Looked up once, on the first render. Only undefined means that nothing was handed over; a
    // held null still goes to detailOf.
    const held = heldRecord<OwnExitClearence | null>(OWN_REQUEST, wanted);
    return held === undefined ? null : detailOf(held);
  });
  const [failure, setFailure] = useState<unknown>(null);
  const { begin } = useLatestAsync();
  // With '6010' wanted, an own request 6010 is shown and 6011 leads back to the list. A refusal
  // does so too, because failureText gives null for it; a timeout has a text and becomes the
  // failure on screen.
  const settle = (result: ApiResult<OwnExitClearence | null>) => {
    const own = result.ok ? result.data : null;
    const id = own?.id;
    // The id is tested before the comparison because String(undefined) on both sides would match a
    // request without an id to an address without one.
    if (own && id !== undefined && id !== null && String(id) === String(wanted)) {
      setDetail(detailOf(own));
    }
    // Another request, or none: this one is not the user's to open.
    else if (own || failureText(result) === null) router.replace(LIST_ROUTE);
    else setFailure(result);
  };
  const readOwn = () => {
    // Each read registers itself first; an answer that is no longer current is dropped instead of
    // changing the state.
    const current = begin();
    void loadOwnExitClearence().then((result) => {
      if (current()) settle(result);
    });
  };
  const retry = () => {
    // With detail and failure both null the spinner shows again while the new read runs.
    setFailure(null);
    readOwn();
  };
  // Once, when the screen opens without the request in hand: later renders do not read again.
  const readOnOpen = useEffectEvent(() => {
    if (detail === null) readOwn();
  });
  // The effect event reads detail without making it a dependency, so the empty list is enough and
  // edits do not run the effect again.
  useEffect(() => {
    readOnOpen();
  }, []);
  const hasId = detail?.id !== undefined;

  // Only the edits of this same request come back.
  const draft = useFormDraft<ExitClearenceDetail>(DETAIL_DRAFT, (kept) =>
    setDetail((current) => (current && String(kept.id) === String(current.id) ? kept : current)),
  );

  const change = (field: keyof ExitClearenceForm, value: string) => {
    // As on the create form, this keeps a draft that arrives late from overwriting the edit.
    draft.touch();
    // Before the request is there, an edit has nothing to apply to and null stays null.
    setDetail((current) => (current ? { ...current, [field]: value } : current));
  };

  // The buttons keep their look while a change is out, but take no tap until it ends.
  const action = useAction();

  const update = () =>
    action.run(async () => {
      // The same operation creates a request when no id is sent: never turn an update into that.
      if (!detail || !hasId) {
        showLongNotice(UPDATE_FAILED_TEXT);
        return;
      }
      // A copy, so that the check after a lost answer and the kept draft both use the values that
      // went out.
      const sent = { ...detail };
      // When no answer comes, the list is read and updateStored looks there for the sent values.
      const result = await sendChange(
        () => updateExitClearence(sent),
        async () => updateStored(await loadExitClearences(), sent),
      );
      if (result.outcome === 'expired') {
        // The kept edits carry the request's id, which the draft callback above compares before
        // putting them back.
        draft.keep(sent);
        return;
      }
      // A reread leaves no answer to judge, so its outcome decides; without one, the answer itself
      // must be a success.
      if (result.reread ? result.outcome === 'saved' : isDone(result.answer)) {
        draft.drop();
        showLongNotice('Exit Clearence updated successfully');
        router.replace(LIST_ROUTE);
      } else if (result.outcome === 'unknown') {
        showPlainAlert(UNKNOWN_OUTCOME_TEXT);
      } else {
        if (result.error) console.log('Error updating exit clearance:', result.error);
        showLongNotice(UPDATE_FAILED_TEXT);
      }
    });

  const cancel = () =>
    action.run(async () => {
      if (!detail) return;
      // Cancelling sends the id alone, so unsaved edits in the form have no effect on it.
      const { id } = detail;
      const result = await sendChange(
        () => cancelExitClearence({ id }),
        async () => cancelStored(await loadExitClearences(), id),
      );
      // Nothing is kept here, unlike in update: a cancel has no typed values of its own to bring
      // back.
      if (result.outcome === 'expired') return;
      if (result.reread ? result.outcome === 'saved' : isDone(result.answer)) {
        // Edits kept from an earlier attempt would otherwise outlive the cancelled request.
        draft.drop();
        router.replace(LIST_ROUTE);
        showLongNotice('Exit Clearence cancelled successfully');
      } else if (result.outcome === 'unknown') {
        showPlainAlert(UNKNOWN_OUTCOME_TEXT);
      } else {
        if (result.error) console.log('Error cancelling exit clearance:', result.error);
        showLongNotice(CANCEL_FAILED_TEXT);
      }
    });

  // Three states follow from two values: a request shows the form, a failure without a request
  // shows the retry, and neither shows the spinner.
  return (
    <ScrollView style={formStyles.page} contentContainerStyle={[formStyles.content, formWidth]}>
      <Text style={formStyles.title} role="heading">
        Detail Exit Clearence
      </Text>
      {detail === null ? (
        failure !== null ? (
          <LoadFailed failure={failure} onRetry={retry} />
        ) : (
          <ActivityIndicator size="large" color={colors.primary} aria-label="Loading" />
        )
      ) : (
        <>
          <ExitClearenceFields form={detail} onChange={change} />
          <Button
            label="Update"
            colour={colors.blue600}
            onPress={update}
            style={styles.button}
            textStyle={formStyles.buttonText}
          />
          <Button
            label="Cancel"
            variant="danger"
            onPress={cancel}
            style={styles.button}
            textStyle={formStyles.buttonText}
          />
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: radius.md, paddingVertical: space[3], marginTop: space[2] },
});
