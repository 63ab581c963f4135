// Test access to the in-memory device store installed by jest.setup.ts.
interface Memory {
  data: Map<string, string>;
  state: { fail: boolean; removeDelayMs: number };
}

function memory(): { plain: Memory; secure: Memory } {
  return require('@/platform/storage').__memory;
}

/** Every key currently stored, token included. */
export function storedKeys(): string[] {
  const { plain, secure } = memory();
  return [...secure.data.keys(), ...plain.data.keys()].sort();
}

export function seedSession(values: Record<string, string>): void {
  const { plain, secure } = memory();
  for (const [key, value] of Object.entries(values)) {
    (key === 'authToken' || key === 'user' ? secure : plain).data.set(key, value);
  }
}

export function failStorage(fail = true): void {
  const { plain, secure } = memory();
  plain.state.fail = fail;
  secure.state.fail = fail;
}

/** Makes every removal from the device store take `ms`, as a real store's writes do. */
export function slowRemovals(ms: number): void {
  const { plain, secure } = memory();
  plain.state.removeDelayMs = ms;
  secure.state.removeDelayMs = ms;
}
