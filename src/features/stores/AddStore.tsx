/*
 * Collects a new store in the shared form and sends it off. useStoreForm holds the fields and
 * lists, StoreFormView draws them, and saveStore runs the request with the notice texts given
 * here.
 */
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { submitStore } from '@/api';
import { showShortNotice } from '@/platform/notices';

import { saveStore } from './saveStore';
import { storeRecordOf } from './storeData';
import { storeFormStyles, StoreFormView } from './StoreFormView';
import { useStoreForm } from './useStoreForm';

/** The form for a new store; Indonesia is chosen as soon as the countries arrive. */
export function AddStore() {
  const state = useStoreForm({ clearBelow: true, chooseIndonesia: true });
  const [submitting, setSubmitting] = useState(false);
  const { form, loadStartLists } = state;

  useEffect(() => {
    loadStartLists();
  }, [loadStartLists]);

  const handleSubmit = async () => {
    // A name of blanks alone counts as missing and stops before anything is sent.
    if (form.name.trim() === '') {
      showShortNotice('Store name is required');
      return;
    }
    setSubmitting(true);
    try {
      // The null stands where EditStore passes the store's id. The finally block frees the button
      // even if saving throws.
      await saveStore(() => submitStore(storeRecordOf(form, null)), {
        saved: 'Store added successfully',
        failed: 'Failed to add store',
      });
    } finally {
      setSubmitting(false);
    }
  };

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
    />
  );
}
