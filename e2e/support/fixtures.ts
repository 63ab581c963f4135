import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

import type { FaultKind } from '../../devserver/state';

import { BLANK_PAGE } from './staticServer';

export { expect };

export interface ReceivedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body: unknown;
  parts:
    { name: string; value?: string; filename?: string; mimetype?: string; size?: number }[] | null;
  at?: string | number;
}

export type { FaultKind };

export const DEMO_PASSWORD = process.env.KIRVAN_DEMO_PASSWORD || 'demo1234';

export { E2E_TIME_LIMIT_MS } from './timeLimit';

/** The demo backend's test hooks. */
export class Backend {
  constructor(
    private readonly request: APIRequestContext,
    readonly url: string,
  ) {}

  async reset(): Promise<void> {
    const res = await this.request.post(`${this.url}/__dev/reset`);
    expect(res.ok()).toBe(true);
  }

  /** The backend's instant and the office's day. */
  async clock(): Promise<{ now: string; today: string; pinned: boolean }> {
    const res = await this.request.get(`${this.url}/__dev/clock`);
    expect(res.ok()).toBe(true);
    return res.json();
  }

  async requests(path?: string): Promise<ReceivedRequest[]> {
    const res = await this.request.get(`${this.url}/__dev/requests`, {
      params: path ? { path } : undefined,
    });
    expect(res.ok()).toBe(true);
    return (await res.json()).requests;
  }

  async clearRequests(): Promise<void> {
    await this.request.delete(`${this.url}/__dev/requests`);
  }

  /** Switches a fault on; gives its id. */
  async fault(
    pattern: string,
    kind: FaultKind,
    extra: {
      status?: number;
      delayMs?: number;
      token?: string;
      method?: string;
      times?: number;
    } = {},
  ): Promise<number> {
    const res = await this.request.post(`${this.url}/__dev/faults`, {
      data: { pattern, kind, ...extra },
    });
    expect(res.ok()).toBe(true);
    return (await res.json()).faults.at(-1).id;
  }

  /** Lets go of what a stall holds: answered with `status`, or passed on to the handler. */
  async release(faultId: number, outcome: { status: number } | { proceed: true }): Promise<number> {
    const res = await this.request.post(`${this.url}/__dev/faults/${faultId}/release`, {
      data: outcome,
    });
    expect(res.ok()).toBe(true);
    return (await res.json()).released;
  }

  async clearFaults(): Promise<void> {
    await this.request.delete(`${this.url}/__dev/faults`);
  }

  /** Sets switches of the demo project, as an operator would on the server. */
  async setProjectConfig(switches: object): Promise<void> {
    const res = await this.request.post(`${this.url}/__dev/project-config`, { data: switches });
    expect(res.ok()).toBe(true);
  }

  /** Signs in over HTTP and gives what the app would store. */
  async login(username: string, password = DEMO_PASSWORD) {
    const res = await this.request.post(`${this.url}/api/auth/login`, {
      data: { username_email: username, password, device_id: 'e2e-device' },
    });
    const envelope = await res.json();
    const data = envelope.data ?? {};
    const token: string = data.authorization?.token;
    expect(token, 'the demo backend signs in the demo account').toBeTruthy();
    return { token, user: data.user, menu: data.menu ?? [] };
  }
}

/** A real JPEG drawn by the browser, so a shown photo decodes. */
export async function jpegBytes(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 64;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#0ea5e9';
    g.fillRect(0, 0, 64, 64);
    return canvas.toDataURL('image/jpeg', 0.8).split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

/** Puts a signed-in session into the browser's storage, as a sign-in would have. */
/**
 * Waits until the account tab's Profile page has its data and its "Processing..." veil is gone:
 * the veil covers everything while the page loads, so a tap in that moment goes to the veil.
 */
export async function profileLoaded(page: Page): Promise<void> {
  await expect(page.getByRole('textbox', { name: 'Fullname' })).not.toHaveValue('');
  await expect(page.getByRole('progressbar', { name: 'Processing...' })).toHaveCount(0);
}

export async function seedSession(page: Page, backend: Backend, username = 'demo.employee') {
  const session = await backend.login(username);
  await page.goto(BLANK_PAGE);
  await page.evaluate((s) => {
    localStorage.setItem('authToken', s.token);
    localStorage.setItem('user', JSON.stringify(s.user));
    localStorage.setItem('menu', JSON.stringify(s.menu));
  }, session);
  await backend.clearRequests();
  return session;
}

// The browser reports every 4xx/5xx fetch as a console error; those are expected traffic.
const EXPECTED_CONSOLE = [/Failed to load resource/i];

export const test = base.extend<{ backend: Backend; pinnedClock: void; problems: string[] }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from this pattern
  baseURL: async ({}, use) => {
    await use(process.env.E2E_APP_URL);
  },
  backend: async ({ request }, use) => {
    const backend = new Backend(request, process.env.E2E_BACKEND_URL!);
    await backend.reset();
    await use(backend);
    await backend.clearFaults();
  },
  /**
   * When the backend's clock is pinned (KIRVAN_NOW), the page's clock starts at the backend's
   * instant too, so both live at the chosen moment; time flows on as usual from there.
   */
  pinnedClock: [
    async ({ page, backend }, use) => {
      const clock = await backend.clock();
      if (clock.pinned) await page.clock.install({ time: new Date(clock.now) });
      await use();
    },
    { auto: true },
  ],
  /** Page errors and console errors seen during the test; must be none at the end. */
  problems: [
    async ({ page }, use) => {
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const text = message.text();
        if (!EXPECTED_CONSOLE.some((re) => re.test(text))) problems.push(`console error: ${text}`);
      });
      await use(problems);
      expect(problems, 'no page errors or console errors').toEqual([]);
    },
    { auto: true },
  ],
});
