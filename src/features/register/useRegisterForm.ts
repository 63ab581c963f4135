import { router } from 'expo-router';
import { useState } from 'react';

import { answerMessage, asRecord, registerUser } from '@/api';
import { showAlert } from '@/platform/dialogs';
import { showShortNotice } from '@/platform/notices';

import {
  emptyRegisterForm,
  fieldError,
  normaliseInput,
  registrationRecord,
  REGISTER_FIELDS,
  type RegisterField,
} from './registerRules';

const FALLBACK_SUCCESS = 'User registered successfully';
const FALLBACK_FAILURE = 'Error registering user';

function tellFailure(text: string) {
  showShortNotice(text);
  showAlert('Faield', text, [{ text: 'OK' }]);
}

export function useRegisterForm() {
  const [form, setForm] = useState(emptyRegisterForm);
  const [errors, setErrors] = useState(emptyRegisterForm);
  const [busy, setBusy] = useState(false);

  // Only the changed field is tested: an untouched field shows nothing.
  const change = (field: RegisterField, text: string) => {
    const value = normaliseInput(field, text);
    const next = { ...form, [field]: value };
    setForm(next);
    setErrors((e) => ({ ...e, [field]: fieldError(field, value, next) }));
  };

  const hasErrors = REGISTER_FIELDS.some((field) => errors[field] !== '');

  const submit = async () => {
    if (busy) return;
    setBusy(true);
    let answer: unknown;
    try {
      answer = await registerUser(registrationRecord(form));
    } catch (error) {
      setBusy(false);
      const text = error instanceof Error && error.message ? error.message : FALLBACK_FAILURE;
      console.log('Error registering user:', text);
      tellFailure(text);
      return;
    }
    setBusy(false);
    const code = asRecord(answer)?.http_code;
    if (code === 200) {
      showShortNotice(answerMessage(answer, FALLBACK_SUCCESS));
      // Back to the sign-in screen below, or in place of this one: never a second copy.
      router.dismissTo('/login');
      return;
    }
    // Sent without a session, a 401 ends none: it is a refusal like any other.
    // A refused or unanswered registration created no account: say so and keep the form.
    tellFailure(answerMessage(answer, FALLBACK_FAILURE));
  };

  return { form, errors, busy, hasErrors, change, submit };
}
