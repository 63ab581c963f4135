/*
 * Checks what the browser downloads and when: the scripts, fonts, picture and icon of the first
 * screen, and the code of screens opened later. The tests either listen to the page's requests and
 * responses or read the browser's resource timing entries. Listeners, routes and init scripts must
 * be in place before the navigation or click they watch, or early downloads go unseen. Where order
 * matters, a script inside the page notes when the sign-in text appeared, on the same clock as the
 * resource start times, so the two can be compared directly.
 */
import type { Page } from '@playwright/test';

import { DEMO_PASSWORD, expect, seedSession, test } from './support/fixtures';

/** Texts of the icons drawn with the icon font; a glyph missing from the build shows as "?". */
const iconTexts = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('div, span'))
      .filter(
        (el) => getComputedStyle(el).fontFamily.includes('ionicons') && el.children.length === 0,
      )
      .map((el) => el.textContent ?? ''),
  );

test("a cold start draws the sign-in from the page's own scripts, fetching the rest of the code only after it", async ({
  page,
}) => {
  // Fetched apart from the page itself, this is the HTML as served, before any script has changed
  // it. The script tags found in it are therefore the ones the page names itself, in document
  // order.
  const html = await (await page.request.get('/')).text();
  const inPage = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
  // An init script runs before the page's own scripts, so the observer is already watching when
  // the app first draws.
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      // The body may not exist yet at the first changes, hence the optional chaining.
      if (document.body?.textContent?.includes('Sign in')) {
        (window as unknown as { signInAt: number }).signInAt = performance.now();
        // Disconnecting keeps the first time; later changes would overwrite it with a later one.
        observer.disconnect();
      }
    });
    // The document is observed because it exists before the body does. `characterData` also
    // catches text changed within an existing node.
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  // Lets the later script finish, since a download gets its timing entry only once it has ended.
  await page.waitForLoadState('networkidle');
  // The first screen's code in one script, no chunk of its own each; then the entry in two
  // parts the browser parses side by side, the one that starts the app last.
  expect(inPage).toEqual([
    expect.stringMatching(/\/first-screen-[0-9a-f]{32}\.js$/),
    expect.stringMatching(/\/entry-part-[0-9a-f]{32}\.js$/),
    expect.stringMatching(/\/entry-[0-9a-f]+\.js$/),
  ]);
  const { signInAt, scripts } = await page.evaluate(() => ({
    signInAt: (window as unknown as { signInAt: number }).signInAt,
    scripts: performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => ({ path: new URL(entry.name).pathname, start: entry.startTime })),
  }));
  // Start times split the scripts in two. With the text up at 400 ms, a script started at 120
  // belongs to this list and one started at 450 to the next. Comparing with `inPage` also fails
  // when a script absent from the HTML is fetched early.
  expect(scripts.filter((s) => s.start < signInAt).map((s) => s.path)).toEqual(inPage);
  // The code only later screens share comes once the sign-in is up, by itself.
  expect(scripts.filter((s) => s.start >= signInAt).map((s) => s.path)).toEqual([
    expect.stringMatching(/\/rest-[0-9a-f]{32}\.js$/),
  ]);
});

test('a first visit straight to a deep route renders it', async ({ page, backend }) => {
  await seedSession(page, backend, 'demo.supervisor');
  await page.goto('/home/store-list');
  await expect(page.getByRole('heading', { name: 'List Data' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add Store' })).toBeVisible();
  await expect(page.getByTestId(/^store-\d+$/).first()).toBeVisible();
  // One list request: opening the route directly must not load the data twice.
  expect(await backend.requests('employee/store/list')).toHaveLength(1);
});

test('a screen opened later fetches its code once, with a spinner meanwhile, and renders', async ({
  page,
  backend,
}) => {
  await seedSession(page, backend, 'demo.supervisor');
  await page.goto('/home');
  await expect(page.getByText('My Region')).toBeVisible();
  // Home's own background downloads have to be over before the listener is added, or they would be
  // counted as the store list's code.
  await page.waitForLoadState('networkidle');

  const scripts: string[] = [];
  page.on('request', (req) => {
    if (req.resourceType() === 'script') scripts.push(new URL(req.url()).pathname);
  });
  // A slow line: the store list's code takes a while to come.
  await page.route('**/*.js', async (route) => {
    // Without this delay the code could arrive so fast that the spinner is gone before the test
    // looks for it.
    await new Promise((resolve) => setTimeout(resolve, 600));
    await route.continue();
  });
  const stores = page.getByRole('button', { name: 'Store', exact: true });
  await stores.click();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'List Data' })).toBeVisible();
  await expect(page.getByTestId(/^store-\d+$/).first()).toBeVisible();
  expect(scripts.length).toBeGreaterThan(0);
  // A set drops repeats, so equal sizes mean that no script path was requested twice.
  expect(new Set(scripts).size).toBe(scripts.length);
  const fetched = scripts.length;

  await page.goBack();
  await expect(page.getByText('My Region')).toBeVisible();
  await stores.click();
  await expect(page.getByTestId(/^store-\d+$/).first()).toBeVisible();
  // The second visit fetches data but no code: the script count stays as it was while the list
  // requests rise to two.
  expect(scripts).toHaveLength(fetched);
  expect(await backend.requests('employee/store/list')).toHaveLength(2);
});

test("home's code is fetched while the sign-in request is still out", async ({ page, backend }) => {
  await page.goto('/login');
  await page.getByPlaceholder('Enter your username or email').fill('demo.employee');
  await page.getByPlaceholder('Enter your password').fill(DEMO_PASSWORD);
  // Scripts the sign-in page loads by itself must be finished before counting starts, or they
  // could be taken for home's code.
  await page.waitForLoadState('networkidle');

  const scripts: string[] = [];
  page.on('request', (req) => {
    if (req.resourceType() === 'script') scripts.push(new URL(req.url()).pathname);
  });
  // Login stays unanswered until the release below, which keeps the app on the sign-in page while
  // the scripts are counted.
  const held = await backend.fault('auth/login', 'stall');
  await page.getByRole('button', { name: 'Sign in' }).click();
  // With the answer held back, nothing but sign-in itself can have asked for that code.
  await expect.poll(() => scripts.length).toBeGreaterThanOrEqual(1);
  const whileHeld = scripts.length;

  await backend.release(held, { proceed: true });
  await expect(page.getByText('My Region')).toBeVisible();
  // Home may need further scripts after the answer, so the total may grow, but nothing fetched
  // early may be fetched again.
  expect(new Set(scripts).size).toBe(scripts.length);
  expect(scripts.length).toBeGreaterThanOrEqual(whileHeld);
});

test('the sign-in page fetches only small cut-down fonts', async ({ page }) => {
  const fonts: { path: string; bytes: number }[] = [];
  // The handler waits for the body to get its size, so an entry appears some time after the
  // response does; this is why the count below is polled.
  page.on('response', async (res) => {
    const path = new URL(res.url()).pathname;
    if (/\.(ttf|otf|woff2?)$/.test(path)) fonts.push({ path, bytes: (await res.body()).length });
  });
  await page.goto('/');
  await expect(page.getByPlaceholder('Enter your password')).toBeVisible();
  // SpaceMono and the icons.
  await expect.poll(() => fonts.length).toBe(2);
  // The path is passed as the message, so a failure names the font that is too large.
  for (const font of fonts) expect(font.bytes, font.path).toBeLessThan(30_000);
});

test('the first screen asks for no SpaceMono before it is drawn; the font comes after', async ({
  page,
}) => {
  // The moment the sign-in's text is first in the page, on the page's own clock.
  await page.addInitScript(() => {
    const w = window as unknown as { signInDrawn?: number };
    // The observer is handed to its own callback as the second argument, so it can disconnect
    // without being kept in a variable.
    new MutationObserver((_records, observer) => {
      if (document.body?.textContent?.includes('Sign in')) {
        w.signInDrawn = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  // Returns start times rather than a yes or no, so that one helper serves both the wait for the
  // font and the comparison with the drawing time.
  const spaceMono = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('SpaceMono'))
        .map((entry) => entry.startTime),
    );
  // The font comes after the sign-in and is listed only once its download ends, so its entry is
  // polled for.
  await expect.poll(spaceMono).toHaveLength(1);
  const drawn = await page.evaluate(
    () => (window as unknown as { signInDrawn?: number }).signInDrawn,
  );
  // Fails if the observer never saw the text; the assertion after it relies on the value being
  // set.
  expect(drawn).toBeGreaterThan(0);
  expect((await spaceMono())[0]).toBeGreaterThan(drawn!);
  // …and it is in use once it has come, for the pages that show it.
  await expect.poll(() => page.evaluate(() => document.fonts.check('12px SpaceMono'))).toBe(true);
});

test('the sign-in draws its picture from the page while the file is still on the way', async ({
  page,
}) => {
  // The picture's own file never comes.
  const asked: string[] = [];
  // The handler neither answers nor continues the route, which leaves the request pending for the
  // whole test. The pattern takes the name with or without a hash: `login.png` as well as
  // `login.3fa9.png`.
  await page.route(/\/login\.[0-9a-f]*\.?png$/, (route) => {
    asked.push(route.request().url());
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  const picture = page.locator('[aria-label="Kirvan"] > div').first();
  await expect(picture).toBeVisible();
  const background = await picture.evaluate((el) => getComputedStyle(el).backgroundImage);
  // A data URL carries the image inside the page itself, so it can be drawn while the file is
  // pending.
  expect(background).toMatch(/^url\("data:image\/png;base64,/);
  // Shows that the file was really requested and held; otherwise the check above would say nothing
  // about a slow file.
  expect(asked).toHaveLength(1);
});

test('the page icon is a 32×32 PNG under 1 KB, and no .ico is asked for', async ({ page }) => {
  const requested: string[] = [];
  // Added before the navigation so that the list holds the requests from the very first one.
  page.on('request', (req) => requested.push(new URL(req.url()).pathname));
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(href).toBe('/favicon.png');
  const icon = await page.request.get(href!);
  expect(icon.headers()['content-type']).toContain('image/png');
  // A PNG starts with an 8-byte signature, then the first chunk's 4-byte length and 4-byte type.
  // The width therefore begins at byte 16 and the height at byte 20, both big-endian.
  const bytes = await icon.body();
  expect(bytes.length).toBeLessThan(1024);
  // The PNG header's width and height.
  expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([32, 32]);
  // Waits for late requests, since the absence of an .ico can be judged only when the page has
  // gone quiet.
  await page.waitForLoadState('networkidle');
  expect(requested.filter((path) => path.endsWith('.ico'))).toEqual([]);
});

test('every icon on home and the store list is in the cut-down icon font', async ({
  page,
  backend,
}) => {
  await seedSession(page, backend, 'demo.supervisor');
  await page.goto('/home');
  await expect(page.getByText('My Region')).toBeVisible();
  const home = await iconTexts(page);
  // Guards the next check, which an empty list would pass: if the font's name changed, `iconTexts`
  // would find nothing.
  expect(home.length).toBeGreaterThan(5);
  // An empty text counts as missing too, because `iconTexts` turns an absent text into ''.
  expect(home.filter((t) => t === '?' || t === '')).toEqual([]);
  await page.getByRole('button', { name: 'Store', exact: true }).click();
  await expect(page.getByTestId(/^store-\d+$/).first()).toBeVisible();
  const stores = await iconTexts(page);
  expect(stores.length).toBeGreaterThan(0);
  expect(stores.filter((t) => t === '?' || t === '')).toEqual([]);
});
