import { router } from 'expo-router';
import { useState } from 'react';

import { answerMessage, ApiError, registerUser, sendChange, UNKNOWN_OUTCOME_TEXT } from '@/api';
import { registrationResult } from '@/api/auth';
import { showAlert, showPlainAlert } from '@/platform/dialogs';
import { showShortNotice } from '@/platform/notices';
import { refusedFields } from '@/ui/refusedFields';
import { useAction } from '@/ui/useAction';
import { useFieldErrors } from '@/ui/useFieldErrors';

import {
  emptyRegisterForm,
  fieldError,
  normaliseInput,
  registrationRecord,
  REGISTER_FIELDS,
  type RegisterField,
} from './registerRules';

/** The names the record sends the fields under. */
const SENT_AS = {
  fullname: 'name',
  phone_number: 'phone',
  confirm_password: 'password_confirmation',
} as const;

const FALLBACK_SUCCESS = 'User registered successfully';
const FALLBACK_FAILURE = 'Error registering user';

function tellFailure(text: string) {
  showShortNotice(text);
  showAlert('Faield', text, [{ text: 'OK' }]);
}

export function useRegisterForm() {
  const [form, setForm] = useState(emptyRegisterForm);
  const [errors, setErrors] = useState(emptyRegisterForm);
  const action = useAction();
  // What a refusal names, beside the fields' own tests.
  const refused = useFieldErrors<RegisterField>();

  // Only the changed field is tested: an untouched field shows nothing.
  const change = (field: RegisterField, text: string) => {
    const value = normaliseInput(field, text);
    const next = { ...form, [field]: value };
    setForm(next);
    setErrors((e) => ({ ...e, [field]: fieldError(field, value, next) }));
    refused.clear(field);
  };

  const hasErrors = REGISTER_FIELDS.some((field) => errors[field] !== '');

  const submit = () =>
    action.run(async () => {
      const result = await sendChange(() => registerUser(registrationRecord(form)));
      const { answer, error } = result;
      if (registrationResult(answer).ok) {
        showShortNotice(answerMessage(answer, FALLBACK_SUCCESS));
        // Back to the sign-in screen below, or in place of this one: never a second copy.
        router.dismissTo('/login');
        return;
      }
      if (result.outcome === 'unknown') {
        // The account may exist by now: a second try could be refused as taken.
        console.log('Error registering user:', error instanceof Error ? error.message : error);
        showPlainAlert(UNKNOWN_OUTCOME_TEXT);
        return;
      }
      // A raised failure says why; an answer that could not be read has no message.
      if (!answer && !(error instanceof ApiError)) {
        const text = error instanceof Error && error.message ? error.message : FALLBACK_FAILURE;
        console.log('Error registering user:', text);
        tellFailure(text);
        return;
      }
      // Sent without a session, a 401 ends none: it is a refusal like any other.
      // A refused registration created no account: say so and keep the form.
      refused.show(refusedFields(result, REGISTER_FIELDS, SENT_AS), REGISTER_FIELDS);
      tellFailure(answerMessage(answer, FALLBACK_FAILURE));
    });

  return { form, errors, refused, busy: action.busy, hasErrors, change, submit };
}
