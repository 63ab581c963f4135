/*
 * Puts together the create-report screen and sends the finished report. The hook holds the form,
 * the types and the chosen definition; the screen bundles them into one context that the form
 * variants read and write through. Submit is enabled by the completeness check on definition and
 * form, then builds a record, sends it and goes home, or stays with the filled form when the call
 * throws.
 */
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { asText, submitReport } from '@/api';
import { useCheckinData, useLocation, useUserData } from '@/domain/providers';
import { showShortNotice } from '@/platform/notices';
import { LoadingScreen } from '@/ui/LoadingScreen';
import { colors, radius, space } from '@/ui/theme';
import { Typography } from '@/ui/Typography';
import { useScreenLayout } from '@/ui/useScreenLayout';

import { buildSubmitRecord, isReportComplete } from '../form/reportForm';
import type { ReportFormContext } from '../form/types';
import { ReporType } from './ReporType';
import { ReportFormArea } from './ReportFormArea';
import { useReportForm } from './useReportForm';

/** The create-report screen at "/home/report/create". */
export function CreateReport() {
  const { form: formWidth } = useScreenLayout();
  const { user } = useUserData();
  // Despite its name, isCheckin holds the check-in record or null, not a boolean.
  const { isCheckin } = useCheckinData();
  const { location } = useLocation();
  const report = useReportForm(user, isCheckin, location);
  const { form, setForm, types, definition, roles, loadingForm } = report;
  const [sending, setSending] = useState(false);
  // A ref changes at once, whereas sending is only seen after the next render, so a second press
  // in between is stopped by this and not by the state.
  const busy = useRef(false);

  // Pieces that write with setForm change the form only; handleInputChange also recomputes the
  // total and may start a model lookup.
  const context: ReportFormContext = {
    definition,
    form,
    setForm,
    user,
    checkin: isCheckin,
    handleInputChange: report.handleInputChange,
    handleInputFile: report.handleInputFile,
  };
  const complete = isReportComplete(definition, form);

  const submit = async () => {
    if (busy.current || !complete) return;
    busy.current = true;
    setSending(true);
    try {
      const answer = await submitReport(buildSubmitRecord(form, roles));
      showShortNotice(asText(answer?.message));
      setSending(false);
      // Replacing, instead of pushing, takes this screen out of the history, so going back does
      // not return to the report just sent.
      router.replace('/home');
    } catch {
      // submitReport has written the failure; the filled form stays for another try.
      setSending(false);
    } finally {
      // Released on success and on failure alike; without this, a failed send would block every
      // later press.
      busy.current = false;
    }
  };

  return (
    <View style={styles.page}>
      <ScrollView style={styles.body} contentContainerStyle={[styles.content, formWidth]}>
        <ReporType
          storeName={asText(isCheckin?.store_name)}
          types={types}
          value={form.report_type_id}
          onChoose={(id) => report.handleInputChange('report_type_id', id as string | number)}
        />
        <View style={styles.divider} />
        <ReportFormArea typeId={form.report_type_id} context={context} />
        {/* eslint-disable-next-line no-restricted-syntax -- Not a Button: off, it is a pale grey with grey text. */}
        <Pressable
          style={[styles.submit, !complete && styles.submitOff]}
          onPress={submit}
          disabled={!complete}
          role="button"
          aria-label="Submit"
          aria-disabled={!complete}
        >
          <Typography
            label="Submit"
            size="base"
            weight="semibold"
            style={[styles.submitText, !complete && styles.submitTextOff]}
          />
        </Pressable>
      </ScrollView>
      {loadingForm || sending ? <LoadingScreen /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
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
  submitText: { color: colors.white },
  submitTextOff: { color: colors.grey500 },
});
