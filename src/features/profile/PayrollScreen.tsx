/*
 * Shows and saves the payroll part of the account as an editable form. useAccountForm holds the
 * account as last read together with the form drawn from it, and edits pass through set, which
 * also drops the field's mistake mark. A save lays the form over the held employee record; success
 * leads to a fresh read and the profile page, a refusal to marks on the fields. The bank picker's
 * choices come from a separate read, started when the held account changes and on refresh.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { getBankList } from '@/api';
import { isBankListAnswer, readBanks, type BankRecord } from '@/api/auth';
import { resultOf } from '@/api/result';
import { FormInput } from '@/ui/FormInput';
import { PickerComponent } from '@/ui/PickerComponent';
import { refusedFields } from '@/ui/refusedFields';
import { useAction } from '@/ui/useAction';
import { useFieldErrors } from '@/ui/useFieldErrors';
import { useLeaveGuard } from '@/ui/useLeaveGuard';

import {
  EMPTY_PAYROLL,
  PAYROLL_FIELDS,
  payrollFormOf,
  payrollOf,
  payrollRecord,
  sameAsStored,
  type PayrollForm,
} from './accountForms';
import { AccountPage, useRefreshIndicator } from './AccountPage';
import { saveAccount } from './saveAccount';
import { useAccountForm } from './useAccountForm';

// The account tab's pager shows this page when it is navigated to.
const PROFILE_PAGE = '/home/(tabs)/(account)/profile';

/** The bank list, or nothing when the answer brought none (the shown list then stays). */
async function fetchBanks(): Promise<BankRecord[] | null> {
  // A failure comes back in two kinds: with `error` when something was raised, or with a message
  // alone. The second kind is logged here, as 'no answer' when the message is empty, and both end
  // as null.
  const result = await resultOf(() => getBankList(), readBanks, isBankListAnswer);
  if (result.ok) return result.data;
  // A raised failure: getBankList has written its own console text.
  if (!('error' in result)) console.log('Error fetching bank list:', result.message || 'no answer');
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
  const [banks, setBanks] = useState<BankRecord[]>([]);
  const { refreshing, show: showRefreshing } = useRefreshIndicator();
  const action = useAction();
  const fields = useFieldErrors<keyof PayrollForm>();
  const { scrollView } = fields;
  // Without a payroll record there is nothing to compare with, so the leave guard stays off.
  // Otherwise the record is put into form shape first, so that fields outside the form do not
  // count as edits.
  const stored = payrollOf(held);
  useLeaveGuard(stored !== null && !sameAsStored(payrollFormOf(stored), form));

  // The empty dependency list keeps this function the same across renders. A new one per render
  // would rerun the effect below after each setBanks and keep the requests going. Inside the
  // component the name hides the imported readBanks, which fetchBanks still uses.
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

  // The value is passed on with its type unchanged, so a bank id picked as a number stays a number
  // in the form.
  const set = (key: keyof PayrollForm) => (value: unknown) => {
    fields.clear(key);
    setField(key, value as PayrollForm[keyof PayrollForm]);
  };

  const save = () =>
    action.run(async () => {
      const saved = await saveAccount(
        account,
        (sent) => payrollRecord(held, sent),
        'Update User Succesfull',
        'Failed to update user payroll:',
        (refusal) => fields.show(refusedFields(refusal, PAYROLL_FIELDS), PAYROLL_FIELDS),
      );
      // When the save did not go through, the marks, the edits and the page stay as they are.
      if (!saved) return;
      fields.clearAll();
      // Brings held up to the saved values, which the leave guard compares the form with. It is
      // not awaited, so the navigation below does not wait for the answer.
      readDetail();
      router.navigate(PROFILE_PAGE);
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
      scrollView={scrollView}
    >
      <FormInput
        label="BPJS Ketenagakerjaan"
        placeholder="Please enter bpjs ketenagakerjaan"
        value={form.bpjs_ketenagakerjaan}
        onChange={set('bpjs_ketenagakerjaan')}
        mark={fields.mark('bpjs_ketenagakerjaan')}
        inputProps={{ keyboardType: 'number-pad' }}
      />
      <FormInput
        label="BPJS Kesehatan"
        placeholder="Please enter bpjs kesehatan"
        value={form.bpjs_kesehatan}
        onChange={set('bpjs_kesehatan')}
        mark={fields.mark('bpjs_kesehatan')}
        inputProps={{ keyboardType: 'number-pad' }}
      />
      <FormInput
        label="NPWP"
        placeholder="Please enter npwp"
        value={form.npwp}
        onChange={set('npwp')}
        mark={fields.mark('npwp')}
      />
      <PickerComponent
        label="Bank Name"
        items={banks}
        keyValue="id"
        keyLabel="name"
        selectedValue={form.bank_id}
        setSelectedValue={set('bank_id')}
        mark={fields.mark('bank_id')}
      />
      <FormInput
        label="Bank Account"
        placeholder="Please enter bank account"
        value={form.bank_account}
        onChange={set('bank_account')}
        mark={fields.mark('bank_account')}
        inputProps={{ keyboardType: 'number-pad' }}
      />
      <FormInput
        label="Bank Account Holder"
        placeholder="Please enter bank account holder"
        value={form.bank_account_holder}
        onChange={set('bank_account_holder')}
        mark={fields.mark('bank_account_holder')}
        inputProps={{ autoCapitalize: 'characters' }}
      />
    </AccountPage>
  );
}
