/*
 * Draws an empty store form and sends it as a new store. The values and region lists live in
 * useStoreForm, StoreFormView draws them, and saveStore sends the record and returns an end value
 * that decides what happens to the draft. The stores listed before the request are held beside the
 * form, so a save that got no answer can be judged by comparing two reads of the list.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';

import { submitStore } from '@/api';
import { showShortNotice } from '@/platform/notices';
import { refusedFields } from '@/ui/refusedFields';
import { useAction } from '@/ui/useAction';
import { useFieldErrors } from '@/ui/useFieldErrors';
import { useLeaveGuard } from '@/ui/useLeaveGuard';

import { saveStore } from './saveStore';
import { STORE_FIELDS, storeRecordOf, type StoreForm } from './storeData';
import { isAddedStoreListed, readStores, storeIdsOf } from './storeReread';
import { storeFormStyles, StoreFormView } from './StoreFormView';
import { useDraft } from '@/shell/useDraft';
import { useListedBefore } from './useListedBefore';
import { useStoreForm } from './useStoreForm';

/** The form for a new store; Indonesia is chosen as soon as the countries arrive. */
export function AddStore() {
  const state = useStoreForm({ clearBelow: true, chooseIndonesia: true });
  const { form, fill, loadStartLists } = state;
  const action = useAction();
  const fields = useFieldErrors<keyof StoreForm>();
  const draft = useDraft<StoreForm>('store-add', fill);
  const listed = useListedBefore(readStores, storeIdsOf);
  const leave = useLeaveGuard(state.changed);

  useEffect(() => {
    loadStartLists();
  }, [loadStartLists]);

  const handleSubmit = () =>
    action.run(async () => {
      if (form.name.trim() === '') {
        fields.show({ name: 'Store name is required' });
        showShortNotice('Store name is required');
        return;
      }
      fields.clearAll();
      // Built once before the waits, so the request and the later search of the list use the same
      // values.
      const record = storeRecordOf(form, null);
      // This read must come before the request; afterwards a store of the same name that was there
      // already could pass for the new one. Without it no check is handed to saveStore.
      const before = await listed.take();
      const end = await saveStore(
        () => submitStore(record),
        { saved: 'Store added successfully', failed: 'Failed to add store' },
        before ? async () => isAddedStoreListed(before, await readStores(), record) : undefined,
        (refusal) => fields.show(refusedFields(refusal, STORE_FIELDS), STORE_FIELDS),
        leave.release,
      );
      // The next try needs a fresh list to compare with; nothing here waits for it.
      if (end === 'unanswered') void listed.refresh();
      // What was typed waits for the same user's next sign-in.
      if (end === 'expired') draft.keep(form);
      if (end === 'saved') draft.drop();
    });
  const submitting = action.busy;

  return (
    <StoreFormView
      state={state}
      title={
        <Text style={storeFormStyles.title} role="heading" aria-level={1}>
          Form Add Store
        </Text>
      }
      submitLabel={submitting ? 'Saving...' : 'Save'}
      submitting={submitting}
      onSubmit={handleSubmit}
      fields={fields}
    />
  );
}
