/*
 * Lets a signed-in user change the password, with the username and email address shown read-only
 * above the three password fields. Each keystroke goes through one handler that updates the form
 * and tests the changed field; the form and its messages together decide whether Submit is
 * enabled. Submitting sends the form with the employee's id, then ends in a notice and a move to
 * the account tab, in silence, or in a dialog, depending on the outcome. The form is kept both as
 * state, for drawing, and in a ref, for handlers that need the newest values before the next
 * render.
 */
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { Button, ScrollView, StyleSheet, View } from 'react-native';

import {
  answerMessage,
  ApiError,
  changePassword,
  getDetailUser,
  sendChange,
  UNKNOWN_OUTCOME_TEXT,
} from '@/api';
import { useDetailUserData } from '@/hooks/useDetailUserData';
import { showAlert, showPlainAlert } from '@/platform/dialogs';
import { showShortNotice } from '@/platform/notices';
import { FormInput } from '@/ui/FormInput';
import { InputPassword } from '@/ui/InputPassword';
import { LoadingScreen } from '@/ui/LoadingScreen';
import { colors, radius, space } from '@/ui/theme';
import { refusedFields } from '@/ui/refusedFields';
import { useAction } from '@/ui/useAction';
import { useFieldErrors } from '@/ui/useFieldErrors';
import { changedFrom, useLeaveGuard } from '@/ui/useLeaveGuard';
import { useScreenLayout } from '@/ui/useScreenLayout';

import { accountDetailOf, employeeOf } from './accountDetail';
import {
  canSubmit,
  CHANGE_FAILED_TEXT,
  EMPTY_PASSWORD_FORM,
  fieldError,
  fieldLabel,
  fieldPlaceholder,
  PASSWORD_FIELDS,
  successMessage,
  type PasswordErrors,
  type PasswordField,
  type PasswordForm,
} from './passwordForm';

/**
 * The names in parentheses are route groups and do not appear in the URL, so this opens
 * /home/info.
 */
const ACCOUNT_TAB = '/home/(tabs)/(account)/info';

/**
 * Anything thrown that is not an Error gives "", which lets callers fall back with ||.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : '');

/**
 * Unlike shown() on the Info page, a missing value becomes an empty text here, not "-", because it
 * fills an input.
 */
const text = (value: unknown) =>
  value === undefined || value === null || typeof value === 'object' ? '' : String(value);

export function ChangePasswordScreen() {
  const { form: formWidth } = useScreenLayout();
  const { detailUser, setDetailUser } = useDetailUserData();
  const [form, setForm] = useState<PasswordForm>(EMPTY_PASSWORD_FORM);
  // Holds the newest form outside the render cycle: onChange can stay the same function between
  // renders, and submit reads what was typed last.
  const formRef = useRef(form);
  const [errors, setErrors] = useState<PasswordErrors>({});
  const action = useAction();
  const fields = useFieldErrors<PasswordField>();
  const { scrollView } = fields;
  const busy = action.busy;
  useLeaveGuard(changedFrom(form, EMPTY_PASSWORD_FORM));

  // The provider reads the detail when the screen first shows; later focuses read it again.
  const firstFocus = useRef(true);
  // The effect runs again when its callback changes, not just on focus, so the callback is
  // memoized; a new one per render would read the account after every render.
  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      // An empty answer or a failure leaves the detail already on screen; a failure is just
      // logged.
      getDetailUser()
        .then((answer) => {
          if (answer) setDetailUser(accountDetailOf(answer));
        })
        .catch((error) => console.log('Error reading the account:', messageOf(error)));
    }, [setDetailUser]),
  );

  const employee = employeeOf(detailUser);

  const clearMark = fields.clear;
  const onChange = useCallback(
    (name: string, value: string) => {
      const field = name as PasswordField;
      // Built from the ref, not from the rendered form, so two changes arriving before a render
      // both survive.
      const next = { ...formRef.current, [field]: value };
      formRef.current = next;
      setForm(next);
      // Tested against next, since the form in state still lacks this keystroke.
      setErrors((current) => ({ ...current, [field]: fieldError(field, next) }));
      clearMark(field);
    },
    [clearMark],
  );

  const submit = () =>
    action.run(async () => {
      // Without an employee the request still goes out, with id 0.
      const id = employee?.id ?? 0;
      const result = await sendChange(() => changePassword({ ...formRef.current, id }));
      const { answer } = result;
      // Success is decided by the answer's own code, before the outcome is looked at.
      if (answer?.http_code === 200) {
        showShortNotice(successMessage(answer));
        router.replace(ACCOUNT_TAB);
        return;
      }
      // These two outcomes end here; the others go on to the dialogs below.
      switch (result.outcome) {
        case 'expired':
          // The session's end is told and sign-in is open: nothing goes over it.
          return;
        case 'unknown':
          // The new password may be in force: the user must not take it as refused.
          showPlainAlert(UNKNOWN_OUTCOME_TEXT);
          return;
      }
      // Marks the refused fields and then carries on, so the user gets the dialog as well as the
      // marks.
      if (result.outcome === 'refused') {
        fields.show(refusedFields(result, PASSWORD_FIELDS), PASSWORD_FIELDS);
      }
      // An answer or an ApiError gets the title "Failed" with a message under it. Another error,
      // such as a storage failure, has its own message as the title.
      if (answer || result.error instanceof ApiError) {
        // The backend's message is shown as JSON text (a text one inside double quotes); an
        // answer that could not be read has none.
        showAlert('Failed', answerMessage(answer, CHANGE_FAILED_TEXT, 'json'));
      } else {
        showAlert(messageOf(result.error) || CHANGE_FAILED_TEXT);
      }
    });

  // The bar with Submit sits outside the ScrollView, so it stays in place while the fields scroll.
  return (
    <View style={styles.page}>
      <ScrollView
        ref={scrollView}
        contentContainerStyle={[styles.content, formWidth]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.block}>
          <FormInput label="Username" value={text(employee?.username)} disabled />
          <FormInput label="Email Address" value={text(employee?.email)} disabled />
          {PASSWORD_FIELDS.map((field) => {
            // errors[field] is "" for a valid field and undefined for an untouched one; both let
            // the mark's own error through.
            const mark = fields.mark(field);
            // A refusal's mark stands until the field changes; the field's own test then speaks.
            const error = errors[field] ? `${errors[field]} ` : mark.error;
            return (
              <InputPassword
                key={field}
                name={field}
                label={fieldLabel(field)}
                placeholder={fieldPlaceholder(field)}
                value={form[field]}
                onChange={onChange}
                mark={{ ...mark, error }}
              />
            );
          })}
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <Button title="Submit" onPress={submit} disabled={!canSubmit(form, errors, busy)} />
      </View>
      {busy ? <LoadingScreen /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { padding: space[3], paddingBottom: space[6] },
  block: { backgroundColor: colors.surface, borderRadius: radius.md, padding: space[4] },
  bar: {
    padding: space[3],
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
});
