import { router } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import {
  answerMessage,
  asList,
  failureMessage,
  getBankList,
  sendChange,
  UNKNOWN_OUTCOME_TEXT,
  updateUser,
  type AnyRecord,
} from '@/api';
import { showPlainAlert } from '@/platform/dialogs';
import { showShortNotice } from '@/platform/notices';
import { FormInput } from '@/ui/FormInput';
import { PickerComponent } from '@/ui/PickerComponent';
import { useAction } from '@/ui/useAction';

import {
  EMPTY_PAYROLL,
  payrollFormOf,
  payrollOf,
  payrollRecord,
  type PayrollForm,
} from './accountForms';
import { AccountPage, useRefreshIndicator } from './AccountPage';
import { useAccountForm } from './useAccountForm';

// The account tab's pager shows this page when it is navigated to.
const PROFILE_PAGE = '/home/(tabs)/(account)/profile';

/** The bank list, or nothing when the answer brought none (the shown list then stays). */
async function fetchBanks(): Promise<AnyRecord[] | null> {
  try {
    const answer = await getBankList();
    if (answer && Array.isArray(answer.data)) return asList(answer.data);
    console.log('Error fetching bank list:', answer?.message ?? 'no answer');
  } catch {
    // getBankList has written its own console text.
  }
  return null;
}

/** The social-security, tax and bank data, saved with the employee record as last read. */
export function PayrollScreen() {
  const account = useAccountForm(
    payrollOf,
    payrollFormOf,
    EMPTY_PAYROLL,
    'the account answer has no user_payroll',
    'payroll',
  );
  const { form, held, setField, readDetail } = account;
  const [banks, setBanks] = useState<AnyRecord[]>([]);
  const { refreshing, show: showRefreshing } = useRefreshIndicator();
  const action = useAction();

  const readBanks = useCallback(() => {
    fetchBanks().then((list) => {
      if (list) setBanks(list);
    });
  }, []);

  // Whenever the held detail changes and has a payroll record, the bank list is read again.
  useEffect(() => {
    if (payrollOf(held)) readBanks();
  }, [held, readBanks]);

  const refresh = () => {
    showRefreshing();
    account.reload();
    readBanks();
  };

  const set = (key: keyof PayrollForm) => (value: unknown) =>
    setField(key, value as PayrollForm[keyof PayrollForm]);

  const save = () =>
    action.run(async () => {
      const sent = account.formRef.current;
      const record = payrollRecord(held, sent);
      const result = await sendChange(
        () => updateUser(record),
        () => account.storedHolds(sent),
      );
      switch (result.outcome) {
        case 'saved':
          account.settleSaved(sent);
          readDetail();
          showShortNotice(answerMessage(result.answer, 'Update User Succesfull', 'textOrEmpty'));
          router.navigate(PROFILE_PAGE);
          return;
        case 'expired':
          // The session's end is told and sign-in is open: nothing goes over it. What was
          // typed waits for this user's next sign-in.
          account.keepTyped();
          return;
        case 'unknown':
          showPlainAlert(UNKNOWN_OUTCOME_TEXT);
          return;
        default:
          console.log('Failed to update user payroll:', result.error ?? result.answer);
          // Told as the profile tells it: a save that did not happen must not look like nothing.
          showShortNotice(failureMessage(result.error, 'Failed to update user', 'answer'));
      }
    });

  return (
    <AccountPage
      covered={account.loading || action.busy}
      refreshing={refreshing}
      onRefresh={refresh}
      onSave={save}
      loaded={held !== undefined}
      failure={account.failure}
      onRetry={readDetail}
    >
      <FormInput
        label="BPJS Ketenagakerjaan"
        placeholder="Please enter bpjs ketenagakerjaan"
        value={form.bpjs_ketenagakerjaan}
        onChange={set('bpjs_ketenagakerjaan')}
        inputProps={{ keyboardType: 'number-pad' }}
      />
      <FormInput
        label="BPJS Kesehatan"
        placeholder="Please enter bpjs kesehatan"
        value={form.bpjs_kesehatan}
        onChange={set('bpjs_kesehatan')}
        inputProps={{ keyboardType: 'number-pad' }}
      />
      <FormInput
        label="NPWP"
        placeholder="Please enter npwp"
        value={form.npwp}
        onChange={set('npwp')}
      />
      <PickerComponent
        label="Bank Name"
        items={banks}
        keyValue="id"
        keyLabel="name"
        selectedValue={form.bank_id}
        setSelectedValue={set('bank_id')}
      />
      <FormInput
        label="Bank Account"
        placeholder="Please enter bank account"
        value={form.bank_account}
        onChange={set('bank_account')}
        inputProps={{ keyboardType: 'number-pad' }}
      />
      <FormInput
        label="Bank Account Holder"
        placeholder="Please enter bank account holder"
        value={form.bank_account_holder}
        onChange={set('bank_account_holder')}
        inputProps={{ autoCapitalize: 'characters' }}
      />
    </AccountPage>
  );
}
