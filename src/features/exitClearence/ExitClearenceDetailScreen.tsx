import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import {
  cancelExitClearence,
  getExitClearenceList,
  sendChange,
  UNKNOWN_OUTCOME_TEXT,
  updateExitClearence,
} from '@/api';
import { showPlainAlert } from '@/platform/dialogs';
import { showLongNotice } from '@/platform/notices';
import { Button } from '@/ui/Button';
import { colors, radius, space } from '@/ui/theme';
import { useAction } from '@/ui/useAction';
import { useScreenLayout } from '@/ui/useScreenLayout';

import { formStyles, LIST_ROUTE } from './ExitClearenceCreateScreen';
import { ExitClearenceFields } from './ExitClearenceFields';
import { useFormDraft } from './useFormDraft';
import {
  cancelStored,
  isDone,
  parseDetailParam,
  updateStored,
  type ExitClearenceDetail,
  type ExitClearenceForm,
} from './exitClearenceData';

const UPDATE_FAILED_TEXT = 'Failed to update Exit Clearence';
const CANCEL_FAILED_TEXT = 'Failed to cancel Exit Clearence';
const DETAIL_DRAFT = 'exitClearenceDetail';

/** The user's own request: change it or cancel it. */
export function ExitClearenceDetailScreen() {
  const { form: formWidth } = useScreenLayout();
  const { data } = useLocalSearchParams<{ data?: string }>();
  const [detail, setDetail] = useState<ExitClearenceDetail>(() => parseDetailParam(data));
  const hasId = detail.id !== undefined;

  // Only the edits of this same request come back.
  const draft = useFormDraft<ExitClearenceDetail>(DETAIL_DRAFT, (kept) =>
    setDetail((current) => (String(kept.id) === String(current.id) ? kept : current)),
  );

  const change = (field: keyof ExitClearenceForm, value: string) => {
    draft.touch();
    setDetail((current) => ({ ...current, [field]: value }));
  };

  // The buttons keep their look while a change is out, but take no tap until it ends.
  const action = useAction();

  const update = () =>
    action.run(async () => {
      // The same operation creates a request when no id is sent: never turn an update into that.
      if (!hasId) {
        showLongNotice(UPDATE_FAILED_TEXT);
        return;
      }
      const sent = { ...detail };
      const result = await sendChange(
        () => updateExitClearence(sent),
        async () => updateStored(await getExitClearenceList(), sent),
      );
      if (result.outcome === 'expired') {
        draft.keep(sent);
        return;
      }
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
      const { id } = detail;
      const result = await sendChange(
        () => cancelExitClearence({ id }),
        async () => cancelStored(await getExitClearenceList(), id),
      );
      if (result.outcome === 'expired') return;
      if (result.reread ? result.outcome === 'saved' : isDone(result.answer)) {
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

  return (
    <ScrollView style={formStyles.page} contentContainerStyle={[formStyles.content, formWidth]}>
      <Text style={formStyles.title} role="heading">
        Detail Exit Clearence
      </Text>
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
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: radius.md, paddingVertical: space[3], marginTop: space[2] },
});
