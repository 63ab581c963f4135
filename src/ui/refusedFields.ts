import type { FieldErrors } from './useFieldErrors';

type Anything = Record<string, unknown>;
const recordOf = (value: unknown): Anything | null =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Anything) : null;

/** The words a backend message names a key by: "date_of_birth" is "date of birth". */
const wordsOf = (key: string) => key.replace(/[_-]+/g, ' ').trim().toLowerCase();

/** "The email must be …", "The selected bank is invalid.", "The name field is required." */
const NAMED = /^the (?:selected )?(.+?) (?:field|must|may|is|has|are|does|format)\b/i;

/**
 * The fields a refusal (a 4xx answer) names, in the form's order, each with the backend's
 * text. An `errors` record ({ key: text or texts }) names them outright; otherwise the
 * message names one when it speaks of one of the form's keys ("The email must be a valid
 * email address."). Nothing is guessed beyond that: a message that names none marks none.
 */
export function refusedFields<K extends string>(
  refusal: { answer?: unknown; error?: unknown },
  keys: readonly K[],
  /** Backend keys that differ from the form's: { phone: 'phone_number' }. */
  sentAs: Partial<Record<K, string>> = {},
): FieldErrors<K> {
  const sentKey = (key: K) => sentAs[key] ?? key;
  const envelope =
    recordOf(refusal.answer) ?? recordOf(recordOf(refusal.error)?.body) ?? recordOf(null);
  const found: FieldErrors<K> = {};
  if (!envelope) return found;
  const errors = recordOf(envelope.errors);
  if (errors) {
    for (const key of keys) {
      const texts = errors[sentKey(key)];
      const text = Array.isArray(texts) ? texts.find((t) => typeof t === 'string') : texts;
      if (typeof text === 'string' && text !== '') found[key] = text;
    }
    if (Object.keys(found).length > 0) return found;
  }
  const message = typeof envelope.message === 'string' ? envelope.message.trim() : '';
  const named = NAMED.exec(message)?.[1]?.toLowerCase();
  if (!named) return found;
  // "The selected bank is invalid." speaks of `bank_id`.
  const key = keys.find((k) => {
    const words = wordsOf(sentKey(k));
    return words === named || words.replace(/ id$/, '') === named;
  });
  if (key !== undefined) found[key] = message;
  return found;
}
