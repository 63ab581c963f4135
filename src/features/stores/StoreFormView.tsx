/*
 * Draws the form that adding and editing a store share, and keeps no form values of its own.
 * Values and lists come in through state, mistakes through fields, and a change goes back out
 * through two small wrappers that clear the field's mark before storing the new value. The region
 * part is built from one ordered table, so the same order decides both the layout and which picker
 * waits for which. While a save runs the button is dimmed and a loading screen is added after the
 * scroll view.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Button } from '@/ui/Button';
import { FieldNotes, invalidBox, useFieldDescription, useTextLimit } from '@/ui/FieldNotes';
import { FormInput } from '@/ui/FormInput';
import { LoadingScreen } from '@/ui/LoadingScreen';
import { PickerComponent } from '@/ui/PickerComponent';
import { colors, radius, space, textSize } from '@/ui/theme';
import { Typography } from '@/ui/Typography';
import type { FieldErrorsApi, FieldMark } from '@/ui/useFieldErrors';
import { useScreenLayout } from '@/ui/useScreenLayout';

import type { CascadeField, StoreForm } from './storeData';
import type { StoreFormState, StoreLists } from './useStoreForm';

/**
 * The order is a rule, not just layout: StoreFormView takes the entry before a picker as the level
 * above it. Moving city before province, for example, would make city wait for country and
 * province wait for city. Here field names the chosen value in the form, and list names the
 * choices in the lists.
 */
const REGION_PICKERS: { field: CascadeField; label: string; list: keyof StoreLists }[] = [
  { field: 'country', label: 'Country', list: 'countries' },
  { field: 'province', label: 'Province', list: 'provinces' },
  { field: 'city', label: 'City', list: 'cities' },
  { field: 'district', label: 'District', list: 'districts' },
  { field: 'village', label: 'Village', list: 'villages' },
  { field: 'postal_code', label: 'Postal Code', list: 'postalCodes' },
];

/**
 * Level 2 places these headings under the level 1 title that the add form passes in.
 */
function SectionTitle({ children }: { children: string }) {
  return (
    <Text style={styles.section} role="heading" aria-level={2}>
      {children}
    </Text>
  );
}

/**
 * Joins a text box with its notes: useTextLimit wraps the change handler and supplies the length
 * limit, and useFieldDescription turns the mark and the cut state into the input's props and the
 * ids the notes are given.
 */
function MultilineInput({
  label,
  value,
  placeholder,
  onChange,
  mark,
}: {
  label: string;
  value: string;
  placeholder: string;
  onChange: (text: string) => void;
  mark?: FieldMark;
}) {
  // The wrapped handler, not onChange itself, must reach the TextInput, or the hook would not see
  // what is typed.
  const limited = useTextLimit(255, value, onChange);
  const described = useFieldDescription(mark, limited.cut);
  // The ref sits on the whole block, so the label belongs to the marked place as well. The cast
  // only quiets the type check and changes nothing at run time.
  return (
    <View style={styles.block} ref={mark?.place as never}>
      <Typography label={label} style={styles.label} />
      <TextInput
        maxLength={limited.maxLength}
        style={[styles.multiline, described.invalid && invalidBox]}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={colors.muted}
        onChangeText={limited.onChangeText}
        multiline
        numberOfLines={4}
        textAlignVertical="top"
        aria-label={label}
        {...described.props}
      />
      <FieldNotes
        error={mark?.error}
        errorId={described.errorId}
        cut={limited.cut}
        cutId={described.cutId}
        counter={limited.counter}
      />
    </View>
  );
}

/** The fields, button and busy veil both store forms share. */
export function StoreFormView({
  state,
  title,
  submitLabel,
  submitting,
  onSubmit,
  fields,
}: {
  state: StoreFormState;
  /** The form's mistakes, shown at their fields. */
  fields: FieldErrorsApi<keyof StoreForm>;
  title?: ReactNode;
  submitLabel: string;
  submitting: boolean;
  onSubmit: () => void;
}) {
  const { form, lists } = state;
  // Comes from the field errors and is only attached here, which gives that hook a hold on the
  // scroll view around its fields.
  const { scrollView } = fields;
  // A changed field drops its mark.
  const setText = (field: 'name' | 'description' | 'address', text: string) => {
    fields.clear(field);
    state.setText(field, text);
  };
  // Takes the account too, which is not part of the region levels; what a new region choice does
  // to the levels below is left to state.choose.
  const choose = (field: 'account' | CascadeField, value: unknown) => {
    fields.clear(field);
    state.choose(field, value);
  };
  // Renamed because form already names the values here.
  const { form: formWidth } = useScreenLayout();
  return (
    <KeyboardAvoidingView style={styles.page} behavior="padding">
      <ScrollView
        ref={scrollView}
        contentContainerStyle={[styles.content, formWidth]}
        keyboardShouldPersistTaps="handled"
      >
        {title}
        <SectionTitle>Store Detail</SectionTitle>
        <FormInput
          label="Store Name"
          required
          value={form.name}
          placeholder="Please enter name"
          onChange={(text: string) => setText('name', text)}
          mark={fields.mark('name')}
        />
        <PickerComponent
          label="Store Account"
          items={lists.accounts}
          selectedValue={form.account}
          setSelectedValue={(value) => choose('account', value)}
          mark={fields.mark('account')}
        />
        <MultilineInput
          label="Store Description"
          value={form.description}
          placeholder="Enter description of store"
          onChange={(text) => setText('description', text)}
          mark={fields.mark('description')}
        />

        <SectionTitle>Region</SectionTitle>
        {REGION_PICKERS.map(({ field, label, list }, index) => {
          // Each level waits for the one above it.
          const above = index === 0 ? null : REGION_PICKERS[index - 1].field;
          // An empty string means nothing is chosen. With a country but no province, Province is
          // open and City closed; Country has no level above it and is not disabled by this.
          return (
            <PickerComponent
              key={field}
              label={label}
              items={lists[list]}
              selectedValue={form[field]}
              setSelectedValue={(value) => choose(field, value)}
              isDisabled={above !== null && form[above] === ''}
              mark={fields.mark(field)}
            />
          );
        })}
        <MultilineInput
          label="Complete Address"
          value={form.address}
          placeholder="Enter address"
          onChange={(text) => setText('address', text)}
          mark={fields.mark('address')}
        />

        {/* While saving it shows its wording, dimmed. */}
        <Button
          label={submitLabel}
          variant="bare"
          offLook="own"
          busy={submitting}
          style={[styles.button, submitting && styles.dimmed]}
          onPress={onSubmit}
        >
          <Typography
            label={submitLabel}
            size="large"
            weight="semibold"
            style={styles.buttonText}
          />
        </Button>
      </ScrollView>
      {submitting ? <LoadingScreen /> : null}
    </KeyboardAvoidingView>
  );
}

/**
 * Exported for the title, which the add form builds itself and the edit form leaves out.
 */
export const storeFormStyles = StyleSheet.create({
  title: {
    fontSize: textSize.heading,
    fontWeight: '700',
    color: colors.text,
    textAlign: 'center',
    marginBottom: space[4],
  },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { padding: space[4], paddingBottom: 40 },
  section: {
    color: colors.blue600,
    fontSize: textSize.large,
    fontWeight: '600',
    marginTop: space[2],
    marginBottom: space[3],
  },
  block: { marginBottom: space[3.5] },
  label: { fontSize: textSize.small, color: colors.muted, marginBottom: space[1.5] },
  multiline: {
    minHeight: 96,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.sm,
    backgroundColor: colors.surface,
    paddingHorizontal: space[3],
    paddingVertical: space[2.5],
    fontSize: textSize.medium,
    color: colors.text,
  },
  button: {
    backgroundColor: colors.primary,
    borderRadius: radius.md,
    paddingVertical: space[3],
    alignItems: 'center',
    marginTop: space[2],
  },
  dimmed: { opacity: 0.5 },
  buttonText: { color: colors.inverse },
});
