import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { expect, test } from '@playwright/test';

// `npm start` as a newcomer runs it: the real script, on the first free ports from 8080/8081,
// with a Metro cache of its own so that the first bundle is really built here.

const ROOT = resolve(__dirname, '..');
const BANNER = /Kirvan is running\. Open (http:\/\/localhost:\d+)/;

function startScript(cacheDir: string) {
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: ROOT,
    env: { ...process.env, METRO_CACHE_DIR: cacheDir },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const lines: string[] = [];
  let partial = '';
  const take = (chunk: Buffer) => {
    const text = partial + chunk.toString();
    const parts = text.split('\n');
    partial = parts.pop()!;
    // Expo colours its lines.
    lines.push(...parts.map((l) => l.replace(/\r|\x1b\[[0-9;]*m/g, '').trimEnd()));
  };
  child.stdout!.on('data', take);
  child.stderr!.on('data', take);
  return { child, lines };
}

const exited = (child: ChildProcess) =>
  child.exitCode !== null || child.signalCode !== null
    ? Promise.resolve()
    : new Promise<void>((r) => child.once('exit', () => r()));

test('npm start prints its banner once the first bundle answers, after a progress line, and last', async ({
  page,
}) => {
  test.setTimeout(300_000);
  const cacheDir = mkdtempSync(join(tmpdir(), 'kirvan-start-'));
  const { child, lines } = startScript(cacheDir);
  try {
    await expect
      .poll(() => lines.some((l) => BANNER.test(l)), { timeout: 240_000, intervals: [500] })
      .toBe(true);
    const bannerAt = lines.findIndex((l) => BANNER.test(l));
    const before = lines.slice(0, bannerAt);
    // Built while the user waits, with its progress, and finished before the banner.
    const progress = before.filter((l) => /^Building the app for the browser: \d+%$/.test(l));
    expect(progress.length, before.join('\n')).toBeGreaterThan(0);
    expect(
      before.some((l) => /Web Bundled \d+ms .*entry/.test(l)),
      before.join('\n'),
    ).toBe(true);
    expect(before.some((l) => l.includes('did not succeed'))).toBe(false);

    // The first visit finds the bundle built: the sign-in page shows at once.
    const appUrl = BANNER.exec(lines[bannerAt])![1];
    const started = Date.now();
    await page.goto(appUrl);
    await expect(page.getByPlaceholder('Enter your password')).toBeVisible({ timeout: 15_000 });
    const firstVisitMs = Date.now() - started;
    expect(firstVisitMs).toBeLessThan(6_000);

    // Whatever Expo printed meanwhile, the banner is what the terminal ends with. Expo's
    // late lines (an offline DevTools download gives up when it will) bring it back half a
    // second after them, so the check waits for the output to settle.
    await page.waitForTimeout(2_000);
    const ending = () => lines.filter((l) => l !== '').slice(-8);
    await expect
      .poll(() => BANNER.test(ending()[1] ?? ''), { timeout: 10_000, intervals: [500] })
      .toBe(true);
    const tail = ending();
    expect(tail[0], lines.slice(bannerAt).join('\n')).toMatch(/^─+$/);
    expect(tail[1]).toMatch(BANNER);
    expect(tail[7]).toMatch(/^─+$/);
  } finally {
    if (child.exitCode === null && child.signalCode === null) process.kill(-child.pid!, 'SIGINT');
    await exited(child);
    rmSync(cacheDir, { recursive: true, force: true });
  }
  // Ctrl-C stops both the backend and the app.
  expect(lines.join('\n')).not.toMatch(/stopped \(.*\); stopping everything/);
});
