/*
 * Runs the real client start against an in-memory transport and checks what one captured error
 * looks like on its way out. The test passes scrub as both hooks, fills the scope with
 * breadcrumbs, a user and tags, captures an exception, then flushes and reads the parsed envelopes
 * back.
 */
import { createTransport, flush, type BaseTransportOptions } from '@sentry/core';

import { scrub } from './crashReporting.types';
import { startSentry } from './crashReportingSdk';

/** The envelopes the client sends, each as its header and items. */
function recordingTransport() {
  const sent: { header: Record<string, unknown>; items: [{ type: string }, unknown][] }[] = [];
  const make = (options: BaseTransportOptions) =>
    createTransport(options, async (request) => {
      // An envelope is JSON lines: its header first, then a header line and a payload line per
      // item, so the loop starts at 1 and steps by 2. The filter drops the empty piece after a
      // trailing newline. The body must be text, as String() of a byte array would give a list of
      // numbers.
      const lines = String(request.body).split('\n').filter(Boolean);
      const header = JSON.parse(lines[0]);
      const items: [{ type: string }, unknown][] = [];
      for (let i = 1; i < lines.length; i += 2) {
        items.push([JSON.parse(lines[i]), JSON.parse(lines[i + 1])]);
      }
      sent.push({ header, items });
      return { statusCode: 200 };
    });
  return { sent, make };
}

it('sends a non-fatal report with the crash log, the user and the attributes, scrubbed', async () => {
  const { sent, make } = recordingTransport();
  const sdk = startSentry({
    dsn: 'https://key@o1.ingest.sentry.io/42',
    beforeSend: (event) => scrub(event),
    beforeBreadcrumb: (breadcrumb) => scrub(breadcrumb),
    transport: make,
  });
  sdk.addBreadcrumb({ category: 'log', level: 'info', message: 'Screen: checkin' });
  sdk.addBreadcrumb({ category: 'log', level: 'info', message: 'sent Bearer abc.def' });
  sdk.setUser({ id: '101' });
  sdk.setTag('name', 'Budi');
  sdk.setTags({ role: 'SPG', password: 'rahasia' });
  sdk.captureException(new RangeError('bad day'));
  // Sending is asynchronous, so the recorded envelopes are complete only after the flush.
  await flush(5000);

  // The transport receives every kind of envelope item, so other kinds are left out before
  // counting.
  const events = sent.flatMap((e) => e.items).filter(([item]) => item.type === 'event');
  expect(events).toHaveLength(1);
  const event = events[0][1] as Record<string, any>;
  expect(event.exception.values[0]).toMatchObject({ type: 'RangeError', value: 'bad day' });
  expect(event.exception.values[0].stacktrace.frames.length).toBeGreaterThan(0);
  expect(event.user).toEqual({ id: '101' });
  expect(event.tags).toMatchObject({ name: 'Budi', role: 'SPG', password: '[redacted]' });
  expect(event.breadcrumbs.map((b: { message: string }) => b.message)).toEqual([
    'Screen: checkin',
    'sent Bearer [redacted]',
  ]);
  expect(event.sdk.name).toBe('sentry.javascript.react-native');
  expect(JSON.stringify(sent)).not.toContain('rahasia');
});
