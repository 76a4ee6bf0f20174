// Shared steps of the browser tests.
import { createHash } from 'node:crypto';

import { expect } from '@playwright/test';

import { scanScreen } from './axe.mjs';

export const DEV_PASSWORD = process.env.VELMO_DEV_PASSWORD ?? 'velmo-dev';

/** The dev backend's stable id of a seeded record (its seed plan's `seedId`). */
export function seedId(name) {
  const h = createHash('sha1').update(`velmo-seed:${name}`).digest('hex');
  const variant = ((parseInt(h.slice(16, 17), 16) & 0x3) | 0x8).toString(16);
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-5${h.slice(13, 16)}-${variant}${h.slice(17, 20)}-${h.slice(20, 32)}`;
}

/**
 * Types the address into the e-mail gate, picks the workspace when asked, and signs in on the realm's
 * page (a popup on web). Gives the address the sign-in page was opened at.
 */
export async function signIn(context, page, { email, workspace = 'test-bed', password = DEV_PASSWORD }) {
  await page.getByTestId('email-input').waitFor();
  await scanScreen(page, 'e-mail gate');
  await page.getByTestId('email-input').fill(email);
  const popupP = context.waitForEvent('page', { timeout: 15000 });
  await page.getByTestId('email-continue').click();
  const choice = page.getByText(workspace, { exact: true });
  // An address with several workspaces gets the choice first; one with a single workspace goes straight on.
  await Promise.race([choice.waitFor({ timeout: 10000 }).then(() => choice.click()), popupP]).catch(() => {});
  const popup = await popupP;
  const field = popup.getByLabel('Password');
  await field.waitFor();
  await scanScreen(popup, 'sign-in page');
  const loginPage = popup.url();
  await field.fill(password);
  await popup.getByRole('button', { name: 'Sign in' }).click();
  await popup.waitForEvent('close', { timeout: 15000 });
  return { loginPage };
}

/** Opens the app at `path` in a new page of the context and signs in there. */
export async function openAndSignIn(context, base, user, path = '/') {
  const page = await context.newPage();
  await page.goto(`${base}${path}`);
  const result = await signIn(context, page, user);
  return { page, ...result };
}

/**
 * The dev backend's control API (test mode), called with plain fetch and the run's secret, which
 * the runner that started the backend puts in VELMO_DEV_CONTROL_SECRET.
 */
export function control(backend, secret = process.env.VELMO_DEV_CONTROL_SECRET ?? '') {
  const auth = { 'x-velmo-control-secret': secret };
  const post = async (action, body = {}) => {
    const res = await fetch(`${backend}/__control/${action}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...auth },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`control ${action} answered ${res.status}: ${await res.text()}`);
    return res.json();
  };
  return {
    /** Any control action, for the rules a single file needs. */
    post,
    /** A version; undefined restores the default "0.0.0". */
    setClientPolicy: (minNativeRuntime, tenant = 'test-bed') =>
      post('client-policy', { tenant, minNativeRuntime }),
    pathRule: (rule) => post('path-rule', rule),
    delayPath: (path, delayMs, options = {}) => post('path-rule', { ...options, path, delayMs }),
    requests: async () =>
      (await (await fetch(`${backend}/__control/requests`, { headers: auth })).json()).requests,
    clearRequests: () => post('clear-requests'),
    /** The next `count` office sign-ins end with access_denied. */
    officeDeny: (count = 1) => post('office-deny', { count }),
    officeRefuseRefresh: (count = 1) => post('office-refuse-refresh', { count }),
    /** The next `count` answers of the reports service (of `path`, or any) fail with `status` and `error`. */
    reportsFail: (rule) => post('reports-fail', rule),
    /** Every body the reports service received, without headers. */
    reportsLog: async () =>
      (await (await fetch(`${backend}/__control/reports-log`, { headers: auth })).json()).entries,
    /** The next term lock starts only `pairs` accepted pairs, as a lock that was cut off. */
    lockCutOff: (pairs) => post('lock-cut-off', { pairs }),
    /** `count` events in a user's own calendar, `week` weeks from this one; gives their ids. */
    seedEvents: async (user, week, count, tenant = 'test-bed') =>
      (await post('seed-events', { tenant, user, week, count })).eventIds,
    /** Drops the rules and puts every seeded record back, for the files that run after. */
    reseed: () => post('reset', { seed: true }),
  };
}

const LOGOUT_PATH = '/realms/velmo-test-bed/protocol/openid-connect/logout';

/**
 * Presses Sign out (`press`) with the test-bed identity server's logout held back 5 s: the e-mail
 * gate must show before that logout answers, the logout must still reach the server, and no
 * sign-in page may open.
 */
export async function signOutToGate(context, page, backend, press) {
  const api = control(backend);
  await api.delayPath(`${LOGOUT_PATH}*`, 5000, { times: 1 });
  await api.clearRequests();
  let logoutAnswered = false;
  const popups = [];
  const onFinished = (r) => {
    if (new URL(r.url()).pathname.startsWith(LOGOUT_PATH)) logoutAnswered = true;
  };
  const onPage = (p) => popups.push(p.url());
  context.on('requestfinished', onFinished);
  context.on('page', onPage);
  try {
    await press(page);
    await page.getByTestId('email-input').waitFor();
    if (logoutAnswered) throw new Error("the e-mail gate waited for the identity server's logout");

    // The identity session is ended in the background.
    const end = Date.now() + 10000;
    let logoutSeen = false;
    while (!logoutSeen && Date.now() < end) {
      logoutSeen = (await api.requests()).some((r) => r.path.startsWith(LOGOUT_PATH));
      if (!logoutSeen) await page.waitForTimeout(250);
    }
    if (!logoutSeen) throw new Error('no logout request reached the identity server');
    if (popups.length) throw new Error(`a page opened after Sign out: ${popups.join(', ')}`);
    if (await page.getByText('Opening sign-in').count())
      throw new Error('"Opening sign-in…" shows after Sign out');
  } finally {
    context.off('requestfinished', onFinished);
    context.off('page', onPage);
  }
}

/** The app leaves the foreground and comes back, as react-native-web's AppState sees it (visibilitychange). */
export async function backgroundAndForeground(page) {
  await page.evaluate(async () => {
    const set = (state) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    await new Promise((r) => setTimeout(r, 50));
    set('visible');
  });
}

/** Full-page screenshot into the shots folder (after the accessibility scan); gives its path. */
export async function shot(page, shots, name) {
  await scanScreen(page, name);
  const path = `${shots}/${name}.png`;
  await page.screenshot({ path, fullPage: true });
  return path;
}

/** Shots of the screen at 390 and then 1024 wide; the page is left 390 wide. */
export async function bothWidths(page, shots, name) {
  await shot(page, shots, `${name}-390`);
  await page.setViewportSize({ width: 1024, height: 768 });
  await page.waitForTimeout(300);
  await shot(page, shots, `${name}-1024`);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.waitForTimeout(300);
}

const SHOWCASE_SIGNED_IN = new WeakSet();

/**
 * Signs `user` (Tara by default) in on the showcase build, whose pages sit behind the auth gate; the
 * context's later pages open them signed in. Once per context: a second call does nothing.
 */
export async function signInToShowcase(context, showcaseBase, user = { email: 'teacher@velmo.test' }) {
  if (SHOWCASE_SIGNED_IN.has(context)) return;
  const { page } = await openAndSignIn(context, showcaseBase, user);
  await untilSignedIn(page);
  await page.close();
  SHOWCASE_SIGNED_IN.add(context);
}

/** Until the App's picker or its chrome shows after a sign-in. */
async function untilSignedIn(page) {
  const picker = page.getByRole('button', { name: 'Velmo', exact: true });
  const chrome = page.getByTestId('app-chrome');
  await Promise.race([picker.waitFor(), chrome.waitFor()]);
  return { picker, chrome };
}

/** Signs `user` in, picks the Velmo workspace when the picker asks, and opens `/velmo<path>`. */
export async function openInVelmo(context, base, user, path) {
  const { page } = await openAndSignIn(context, base, user);
  const { picker, chrome } = await untilSignedIn(page);
  if (await picker.isVisible()) await picker.click();
  await chrome.waitFor();
  await page.goto(`${base}/velmo${path}`);
  return page;
}

/** Waits until the page's address path (without query) satisfies `test`. */
export async function waitForPath(page, test, timeout = 15000) {
  await page.waitForURL(
    (url) => (typeof test === 'string' ? url.pathname === test : test.test(url.pathname)),
    { timeout },
  );
}

/**
 * Screenshot of a whole scrolling screen: react-native-web scrolls inside an element, so the window
 * is made as tall as that element's content first (and set back afterwards).
 */
export async function tallShot(page, shots, name, testId) {
  await scanScreen(page, name);
  const before = page.viewportSize();
  const height = await page
    .getByTestId(testId)
    .first()
    .evaluate((el) => Math.ceil(el.getBoundingClientRect().top + el.scrollHeight));
  await page.setViewportSize({
    width: before.width,
    height: Math.min(Math.max(height, before.height), 8000),
  });
  await page.waitForTimeout(300);
  const path = `${shots}/${name}.png`;
  await page.screenshot({ path });
  await page.setViewportSize(before);
  return path;
}

/**
 * What has focus (`document.activeElement`): its role, name and test id, and whether it is drawn where
 * the user can see it; the page body when nothing has it.
 */
export function focused(page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return { role: 'body', name: '', testId: '', shown: false };
    const box = el.getBoundingClientRect();
    let shown = box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
    for (let node = el; node && shown; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (
        style.opacity === '0' ||
        style.visibility === 'hidden' ||
        node.getAttribute('aria-hidden') === 'true'
      )
        shown = false;
    }
    const tag = el.tagName.toLowerCase();
    const role = el.getAttribute('role') ?? (/^h[1-6]$/.test(tag) ? 'heading' : tag);
    const name = el.getAttribute('aria-label') ?? el.textContent?.trim() ?? '';
    return { role, name, testId: el.getAttribute('data-testid') ?? '', shown };
  });
}

const named = (want, name) => (want instanceof RegExp ? want.test(name) : want === name);

/** Presses Tab until the focus is on `want` (role and name); every stop on the way must be shown. */
export async function tabTo(page, want, most = 40) {
  for (let i = 0; i < most; i += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    // Past the page's last control focus leaves the page for a press, then starts again at the top.
    if (now.role === 'body') continue;
    if (!now.shown)
      throw new Error(`an invisible focus stop on the way to ${want.name}: ${JSON.stringify(now)}`);
    if (now.role === want.role && named(want.name, now.name)) return;
  }
  throw new Error(`${most} presses of Tab never reached ${want.role} "${want.name}"`);
}

/** Waits until the focus is on `want` ({ role, name }) and shown. */
export async function expectFocus(page, want) {
  await expect
    .poll(async () => {
      const now = await focused(page);
      return { role: now.role, name: named(want.name, now.name) ? want.name : now.name, shown: now.shown };
    })
    .toEqual({ ...want, shown: true });
}

/** Presses `key` (an arrow, Home, End) until the focus is on `want`; every stop must be shown. */
export async function keyTo(page, key, want, most = 20) {
  for (let i = 0; i < most; i += 1) {
    await page.keyboard.press(key);
    const now = await focused(page);
    if (!now.shown) throw new Error(`${key} left the focus where it cannot be seen: ${JSON.stringify(now)}`);
    if (now.role === want.role && named(want.name, now.name)) return;
  }
  throw new Error(`${most} presses of ${key} never reached ${want.role} "${want.name}"`);
}

/** Pages on from this week to the first one with a free slot; gives that slot's cell. */
export async function firstFreeSlot(page) {
  await page.getByTestId('week-label').waitFor();
  const slot = page.locator('[data-testid^="slots-"][data-testid*="T"]').first();
  for (let weeks = 0; weeks < 30 && !(await slot.isVisible()); weeks += 1) {
    const label = await page.getByTestId('week-label').textContent();
    await page.getByTestId('week-next').click();
    await expect(page.getByTestId('week-label')).not.toHaveText(label ?? '');
    await page
      .locator('[data-testid^="slots-"]')
      .or(page.getByText(/^(No open slots this week\.|The term (starts|ended) on )/))
      .first()
      .waitFor();
  }
  await slot.waitFor();
  return slot;
}
