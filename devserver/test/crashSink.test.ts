/*
 * Sends a crash envelope and a remote config to the demo backend over plain HTTP and reads each
 * back from its own path. Both tests share one server, so the first resets it beforehand to make
 * its count of one report hold.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { useServer } from './helpers';

describe('crash sink', () => {
  const s = useServer();

  it('keeps the whole body of a browser envelope, posted as text with the key in the query', async () => {
    await s.http('POST', '/__dev/reset');
    const event = { event_id: 'e1', exception: { values: [{ type: 'RangeError', value: 'x' }] } };
    const body = `{"event_id":"e1"}\n{"type":"event"}\n${JSON.stringify(event)}\n`;
    const res = await s.http('POST', '/crash/api/1/envelope/?sentry_key=k&sentry_version=7', {
      rawBody: body,
      headers: { 'Content-Type': 'text/plain;charset=UTF-8', Origin: 'http://127.0.0.1:8081' },
    });
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('access-control-allow-origin'), 'http://127.0.0.1:8081');
    const { reports } = (await s.http('GET', '/__dev/crash-reports')).body;
    assert.equal(reports.length, 1);
    assert.equal(reports[0].path, '/crash/api/1/envelope/?sentry_key=k&sentry_version=7');
    assert.equal(reports[0].body, body);
    // The envelope is three lines of JSON, so index 2 is the event itself.
    assert.deepEqual(JSON.parse(reports[0].body.split('\n')[2]), event);

    await s.http('POST', '/__dev/reset');
    // A reset also empties the list of reports.
    assert.deepEqual((await s.http('GET', '/__dev/crash-reports')).body.reports, []);
  });

  it('the remote config is served fresh after each change', async () => {
    await s.http('POST', '/__dev/remote-config', { json: { message: 'Down', modal: true } });
    const res = await s.http('GET', '/remote-config.json');
    // no-store keeps a browser from reusing an earlier config.
    assert.equal(res.headers.get('cache-control'), 'no-store');
    assert.deepEqual(res.body, { message: 'Down', modal: true });
  });
});
