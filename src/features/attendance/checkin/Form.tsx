/*
 * Lays out the check-in fields and decides which of them show. It holds no state: values come in
 * as props, and edits go straight back through the callbacks to the screen that owns them. The
 * name of the selected type opens the visit or the sick fields, while the position box depends on
 * a chosen store. Marks for refused fields are handed out by the names in `CHECKIN_FIELDS`.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { DeviceLocation } from '@/hooks/useLocation';
import type { FileAttachment } from '@/platform/types';
import type { SessionUser } from '@/shell/sessionStore';
import type { FieldMark } from '@/ui/useFieldErrors';
import { colors, space, textSize } from '@/ui/theme';
import { Typography } from '@/ui/Typography';

import { Attachment } from './Attachment';
import { Dropdown } from './Dropdown';
import { JobDescSection } from './JobDescSection';
import { longDate } from './longDate';
import { PhotoSection } from './PhotoSection';
import { PickerComponentWrapper, type PickerRow } from './PickerComponentWrapper';
import { hasId, SICK, VISIT, type AttendanceType, type StoreOption } from './types';
import { ValidLocation } from './ValidLocation';

export interface FormProps {
  /**
   * The values of these rows are type ids, matched against `selectedType?.id` and passed to
   * `chooseType`.
   */
  typeRows: PickerRow[];
  /**
   * Null until a type is chosen; the form then shows just the title, the date and the type picker.
   */
  selectedType: AttendanceType | null;
  chooseType: (value: unknown) => void;
  /**
   * Set while a check-in is still open, which disables the type picker.
   */
  typeLocked: boolean;
  user: SessionUser | null;
  selectedStore: StoreOption | null;
  /**
   * The name is the field's own ('store'), not the store's.
   */
  chooseStore: (name: string, store: StoreOption) => void;
  attachment: FileAttachment;
  pickDocument: () => void;
  /**
   * Null while no address is known; the position box then shows its waiting text.
   */
  address: string | null;
  location: DeviceLocation | null;
  /**
   * The outcome of the last store position test. The screen starts it as true, so it doesn't prove
   * that a test has run.
   */
  validateLongLat: boolean;
  /** Why the backend refused the position, shown under the box. */
  positionMessage?: string | null;
  /**
   * Empty while no photo has been taken.
   */
  imageUri: string;
  openCamera: () => void;
  task: string;
  setTask: (text: string) => void;
  notes: string;
  setNotes: (text: string) => void;
  /** The marks of the fields a refusal named. */
  mark?: (field: CheckinField) => FieldMark;
}

/** The fields a refusal can name, top to bottom, by the names the check-in sends. */
export const CHECKIN_FIELDS = ['attendance_type', 'store', 'task', 'notes'] as const;
/**
 * Derived from the list above, so a name added there is accepted by `mark` without a second edit.
 */
export type CheckinField = (typeof CHECKIN_FIELDS)[number];

/** The check-in form; which fields show follows the chosen task. */
export function Form(props: FormProps) {
  const { selectedType, selectedStore, user } = props;
  // Types are told apart by name, not id, so the backend's names must equal these constants
  // exactly. A type matching neither shows no extra fields.
  const isVisit = selectedType?.name === VISIT;
  const isSick = selectedType?.name === SICK;
  // The dropdown takes a string; '' makes it show its 'Select Store' prompt.
  const storeName = typeof selectedStore?.name === 'string' ? selectedStore.name : '';
  // The store search sends the user's id, so the dropdown waits for a user who has one. The
  // position box needs both a store and a type, and so goes away when choosing another type clears
  // the store.
  return (
    <View style={styles.form}>
      <Text style={styles.title} role="heading">
        Make a Check-In
      </Text>
      <Typography label="Applies On" style={styles.label} />
      <Typography label={longDate(new Date())} size="large" weight="semibold" style={styles.date} />
      <PickerComponentWrapper
        selectedValue={selectedType?.id}
        setSelectedValue={props.chooseType}
        items={props.typeRows}
        label="Task"
        isDisabled={props.typeLocked}
        mark={props.mark?.('attendance_type')}
      />
      {isVisit && user && hasId(user.id) ? (
        <Dropdown
          field={{ label: 'Store', name: 'store', value: storeName, required: true }}
          user={user}
          handleInputChange={props.chooseStore}
          required
          mark={props.mark?.('store')}
        />
      ) : null}
      {isSick ? (
        <Attachment attachment={props.attachment} pickDocument={props.pickDocument} />
      ) : null}
      {selectedStore && hasId(selectedStore.id) && selectedType ? (
        <>
          <View style={styles.divider} />
          <ValidLocation
            address={props.address}
            validateLongLat={props.validateLongLat}
            location={props.location}
            message={props.positionMessage}
          />
          <View style={styles.divider} />
        </>
      ) : null}
      {isVisit ? <PhotoSection imageUri={props.imageUri} openCamera={props.openCamera} /> : null}
      {isVisit ? (
        <JobDescSection
          task={props.task}
          setTask={props.setTask}
          notes={props.notes}
          setNotes={props.setNotes}
          taskMark={props.mark?.('task')}
          notesMark={props.mark?.('notes')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: space[4] },
  title: {
    fontSize: textSize.heading,
    fontWeight: '700',
    color: colors.text,
    marginBottom: space[3],
  },
  label: { fontSize: textSize.small, color: colors.muted },
  date: { color: colors.text, marginBottom: space[3.5] },
  divider: { height: 1, backgroundColor: colors.grey200, marginVertical: space[1.5] },
});
