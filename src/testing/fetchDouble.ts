// A recording stand-in for the platform's fetch.
export interface RecordedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

type Reply = { status?: number; body?: unknown; text?: string } | Error;

/**
 * Takes one fixed reply or a function that picks a reply for each request. It replaces the global
 * fetch and does not put the old one back; a further call installs a new double with its own empty
 * list.
 */
export function installFetch(reply: Reply | ((req: RecordedRequest) => Reply) = {}) {
  const requests: RecordedRequest[] = [];
  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    const req: RecordedRequest = {
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body,
    };
    // Recorded before the reply is worked out, so a request that fails is still in the list.
    requests.push(req);
    const r = typeof reply === 'function' ? reply(req) : reply;
    // An Error rejects like a lost connection, while a status such as 401 resolves with `ok`
    // false.
    if (r instanceof Error) throw r;
    const status = r.status ?? 200;
    // `text` wins over `body`, which lets a test serve an answer that is not JSON.
    const text =
      r.text ?? JSON.stringify(r.body ?? { status: true, http_code: 200, message: 'OK', data: {} });
    return { status, ok: status >= 200 && status < 300, text: async () => text } as Response;
  });
  (global as { fetch: unknown }).fetch = fetchMock;
  return { requests, fetchMock };
}

/** The parts of a FormData as [name, value-or-file] pairs, on any FormData implementation. */
export function formParts(body: unknown): [string, unknown][] {
  const form = body as { getParts?: () => unknown[]; entries?: () => Iterable<[string, unknown]> };
  // React Native's FormData offers `getParts`; others are read through the standard `entries`.
  if (typeof form.getParts === 'function') {
    return form.getParts().map((part) => {
      const p = part as {
        fieldName: string;
        string?: string;
        uri?: string;
        name?: string;
        type?: string;
      };
      return [
        p.fieldName,
        p.string !== undefined ? p.string : { uri: p.uri, name: p.name, type: p.type },
      ];
    });
  }
  return [...form.entries!()];
}
