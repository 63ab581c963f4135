import { asRecord } from '@/api';

/** The answer's message, or the fallback when it has none; an empty message stays empty. */
export function answerMessage(answer: unknown, fallback: string): string {
  const message = asRecord(answer)?.message;
  if (message === undefined || message === null || typeof message === 'object') return fallback;
  return String(message);
}

export function failureMessage(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}
