/*
 * Loads one stored store into the shared form and sends the changed values back under the same id.
 * The lists are awaited first, then the store comes from the record handed over in memory or,
 * without one, from a detail request, and a kept draft goes over it last. Until that chain ends a
 * loading screen stands in place of the form. Saving goes through saveStore, which is given a way
 * to read the store back.
 */
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';

import { updateStore } from '@/api';
import { readStore, readStoreFields } from '@/api/stores';
import { showShortNotice } from '@/platform/notices';
import { heldRecord } from '@/shell/recordHandoff';
import { refusedFields } from '@/ui/refusedFields';
import { useAction } from '@/ui/useAction';
import { useFieldErrors } from '@/ui/useFieldErrors';
import { useLeaveGuard } from '@/ui/useLeaveGuard';
import { LoadingScreen } from '@/ui/LoadingScreen';

import { saveStore } from './saveStore';
import { STORE_FIELDS, STORE_RECORD, storeIdOf, storeRecordOf, type StoreForm } from './storeData';
import { StoreFormView } from './StoreFormView';
import { useDraft } from '@/shell/useDraft';
import { isStoreUpdateStored, loadStoreDetail, readStoreBack } from './storeReread';
import { useStoreForm } from './useStoreForm';

/** The form for a store tapped in the list; it shows once the store has been filled in. */
export function EditStore() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  // The initializer runs once per mount, so the id and the record looked up with it stay the same
  // even if the route's parameters change under the open form.
  const [storeId] = useState(() => storeIdOf(params.id));
  // The store the list handed over, never one written into the address.
  const [handed] = useState(() => readStore(heldRecord(STORE_RECORD, storeId)));
  // With clearBelow off, the ids below a changed level stay in the form and go out with the
  // update. No country is preselected, since the stored one is filled in.
  const state = useStoreForm({ clearBelow: false, chooseIndonesia: false });
  const [loading, setLoading] = useState(true);
  const action = useAction();
  const fields = useFieldErrors<keyof StoreForm>();
  const draft = useDraft<StoreForm>(`store-edit-${storeId ?? ''}`);
  const { form, fill, loadStartLists } = state;
  const leave = useLeaveGuard(state.changed);

  useEffect(() => {
    // Turned off by the cleanup, so an answer that arrives after unmounting, or after the effect
    // has started again, fills nothing and tells nothing.
    let current = true;
    const initializeForm = async () => {
      await loadStartLists();
      if (handed) {
        if (current) fill(readStoreFields(handed));
      } else if (storeId !== null) {
        const detail = await loadStoreDetail(storeId);
        if (detail.ok) {
          if (current) fill(detail.data);
        } else if ('error' in detail && current) {
          showShortNotice('Failed to load store details');
        }
      }
      // What the same user had typed when the session expired comes back over the stored store.
      const kept = await draft.find();
      if (kept && current) fill(kept);
      // Reached after a reported detail failure too, so the form then opens without stored values.
      if (current) setLoading(false);
    };
    initializeForm();
    return () => {
      current = false;
    };
  }, [loadStartLists, fill, handed, storeId, draft]);

  const handleSubmit = () =>
    action.run(async () => {
      if (form.name.trim() === '') {
        fields.show({ name: 'Store name is required' });
        showShortNotice('Store name is required');
        return;
      }
      fields.clearAll();
      // An address without an id still shows the form, so the missing id is caught here, after the
      // name check.
      if (storeId === null) {
        showShortNotice('Store ID is required');
        return;
      }
      const record = storeRecordOf(form, storeId);
      // An edit sent twice changes nothing: reading the store back tells whether it is in.
      const end = await saveStore(
        () => updateStore(record),
        { saved: 'Store updated successfully', failed: 'Failed to update store' },
        async () => isStoreUpdateStored(record, await readStoreBack(storeId)),
        (refusal) => fields.show(refusedFields(refusal, STORE_FIELDS), STORE_FIELDS),
        leave.release,
      );
      if (end === 'expired') draft.keep(form);
      if (end === 'saved') draft.drop();
    });
  const submitting = action.busy;

  if (loading) return <LoadingScreen />;
  return (
    <StoreFormView
      state={state}
      submitLabel={submitting ? 'Updating...' : 'Update Store'}
      submitting={submitting}
      onSubmit={handleSubmit}
      fields={fields}
    />
  );
}
