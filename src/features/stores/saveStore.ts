import { router } from 'expo-router';

import { showShortNotice } from '@/platform/notices';

import { saveOutcomeOf, STORE_LIST_ROUTE } from './storeData';

export interface SaveTexts {
  saved: string;
  failed: string;
}

/** Back to the list, which reloads on focus; a form opened directly lands on it. */
function closeForm() {
  if (router.canGoBack()) router.back();
  else router.replace(STORE_LIST_ROUTE);
}

/** Sends the record and tells the user; the form closes only on a save. */
export async function saveStore(send: () => Promise<unknown>, texts: SaveTexts): Promise<void> {
  try {
    const outcome = saveOutcomeOf(await send(), texts.saved, texts.failed);
    // A 401 has already told the user and gone to sign-in.
    if (outcome.kind === 'expired') return;
    showShortNotice(outcome.notice);
    if (outcome.kind === 'saved') closeForm();
  } catch (error) {
    const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
    showShortNotice(message || texts.failed);
  }
}
