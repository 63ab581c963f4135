/*
 * Shows and saves the employee's personal data as an editable form. useAccountForm supplies the
 * account as last read and the form built from it; set stores an edit as text and clears that
 * field's mark. A save sends the form laid over the held payroll record. If it succeeds, the marks
 * go and the account is read again; if it is refused, refusalMarks decides which fields to mark.
 * The page stays open either way.
 */
import { FormDate } from '@/ui/FormDate';
import { FormInput } from '@/ui/FormInput';
import { PickerComponent } from '@/ui/PickerComponent';
import { refusedFields } from '@/ui/refusedFields';
import { useAction } from '@/ui/useAction';
import { useFieldErrors } from '@/ui/useFieldErrors';
import { useLeaveGuard } from '@/ui/useLeaveGuard';

import {
  EMPTY_PROFILE,
  employeeOf,
  profileFormOf,
  profileRecord,
  sameAsStored,
  type ProfileForm,
} from './accountForms';
import { AccountPage, Hint, useRefreshIndicator } from './AccountPage';
import { ChoiceGroup } from './ChoiceGroup';
import { saveAccount } from './saveAccount';
import { useAccountForm } from './useAccountForm';

/**
 * Each type serves as its own label and value: 'AB' becomes { label: 'AB', value: 'AB' }, so the
 * form holds the text that is shown.
 */
const BLOOD_TYPES = ['A', 'B', 'O', 'AB'].map((type) => ({ label: type, value: type }));
/**
 * Month 0 is January: this is 1 January 1900, midnight local time.
 */
const EARLIEST_BIRTH_DAY = new Date(1900, 0, 1);

/** The fields that can show a mistake, top to bottom. */
const MARKED = [
  'name',
  'email',
  'phone',
  'place_of_birth',
  'date_of_birth',
  'national_identity_number',
  'passport_number',
  'blood_type',
] as const;
/**
 * The union of the names in MARKED, so a field added there can be marked without a second list.
 * Username, gender and marital status are not in it.
 */
type Marked = (typeof MARKED)[number];
/** The fields drawn with the red "*", by their labels. */
const STARRED = { name: 'Fullname', email: 'Email Address', phone: 'Phone Number' } as const;

/**
 * What a refused save marks: the fields the backend names, and the starred fields left
 * empty. Nothing is tested before sending: the backend decides what it takes.
 */
function refusalMarks(refusal: { answer?: unknown; error?: unknown }, form: ProfileForm) {
  const marks: Partial<Record<Marked, string>> = refusedFields(refusal, MARKED);
  // Object.entries types its keys as plain strings; the cast brings back the three field names so
  // that they can index marks and form.
  for (const [key, label] of Object.entries(STARRED) as [keyof typeof STARRED, string][]) {
    // The backend's own words win, as a field it has named is skipped. Otherwise blanks count as
    // empty: a phone of '  ' trims to '' and gets "Phone Number is required". This runs for any
    // refusal, whatever its cause.
    if (!marks[key] && form[key].trim() === '') marks[key] = `${label} is required`;
  }
  return marks;
}

/** The employee's personal data, edited and saved with the payroll data as last read. */
export function ProfileScreen() {
  const account = useAccountForm(
    employeeOf,
    profileFormOf,
    EMPTY_PROFILE,
    'the account answer has no employee',
    'profile',
  );
  const { form, held, setField, readDetail } = account;
  const { refreshing, show: showRefreshing } = useRefreshIndicator();
  const action = useAction();
  const fields = useFieldErrors<Marked>();
  const { scrollView } = fields;
  // Null until the held account has an employee record, and then the leave guard is off, even if
  // something has been typed. Once there is one, both sides are compared in form shape, so
  // employee fields outside the form play no part.
  const stored = employeeOf(held);
  useLeaveGuard(stored !== null && !sameAsStored(profileFormOf(stored), form));

  const refresh = () => {
    showRefreshing();
    account.reload();
  };

  // The form holds text only: null or undefined becomes '', anything else its string. The cast on
  // key is there for gender and marital status, which share this setter but are not in MARKED, so
  // clearing them has nothing to remove.
  const set = (key: keyof ProfileForm) => (value: unknown) => {
    fields.clear(key as Marked);
    setField(key, value == null ? '' : String(value));
  };

  const save = () =>
    action.run(async () => {
      // The record is built from held as it was when this render made save. The refusal handler
      // reads formRef.current instead, because `form` here is the value of that same render, while
      // the marks must fit what the fields hold when the refusal arrives.
      const saved = await saveAccount(
        account,
        (sent) => profileRecord(held, sent),
        'User updated successfully',
        undefined,
        (refusal) => fields.show(refusalMarks(refusal, account.formRef.current), MARKED),
      );
      // Reading again only after success matters: a fresh read replaces the edits, which a failed
      // save has to leave on the page.
      if (saved) {
        fields.clearAll();
        readDetail();
      }
    });

  // The veil covers both a load and a running save. Held being undefined means that no account has
  // been read yet, which lets AccountPage choose between a failure line alone and one above the
  // form.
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
        label="Fullname"
        required
        value={form.name}
        onChange={set('name')}
        mark={fields.mark('name')}
      />
      <FormInput label="Username" disabled value={form.username} />
      <FormInput
        label="Email Address"
        required
        value={form.email}
        onChange={set('email')}
        mark={fields.mark('email')}
        inputProps={{ keyboardType: 'email-address', autoCapitalize: 'none' }}
      />
      <Hint>valid email format</Hint>
      <FormInput
        label="Phone Number"
        required
        value={form.phone}
        onChange={set('phone')}
        mark={fields.mark('phone')}
        inputProps={{ keyboardType: 'phone-pad' }}
      />
      <Hint>valid phone format</Hint>
      <FormInput
        label="Place of Birth"
        placeholder="Place of Birth"
        value={form.place_of_birth}
        onChange={set('place_of_birth')}
        mark={fields.mark('place_of_birth')}
      />
      <FormDate
        label="Date of Birth"
        placeholder="Select Date"
        name="date_of_birth"
        value={form.date_of_birth}
        minimumDate={EARLIEST_BIRTH_DAY}
        onChange={(_name, day) => set('date_of_birth')(day)}
        mark={fields.mark('date_of_birth')}
      />
      <ChoiceGroup
        label="Gender"
        options={['Male', 'Female']}
        value={form.gender}
        onChange={set('gender')}
      />
      <FormInput
        label="National Identity Number"
        placeholder="National Identity Number"
        value={form.national_identity_number}
        onChange={set('national_identity_number')}
        mark={fields.mark('national_identity_number')}
        inputProps={{ keyboardType: 'number-pad' }}
      />
      <FormInput
        label="Passport Number"
        placeholder="Passport Number"
        value={form.passport_number}
        onChange={set('passport_number')}
        mark={fields.mark('passport_number')}
        inputProps={{ autoCapitalize: 'characters' }}
      />
      <PickerComponent
        label="Blood Type"
        items={BLOOD_TYPES}
        selectedValue={form.blood_type}
        setSelectedValue={set('blood_type')}
        mark={fields.mark('blood_type')}
      />
      <ChoiceGroup
        label="Marital Status"
        options={['Married', 'Single']}
        value={form.marital_status}
        onChange={set('marital_status')}
      />
    </AccountPage>
  );
}
