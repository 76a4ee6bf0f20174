// The leader's dashboard and reports: the periods, a teacher's row and a generated report that opens
// as a white page; and a report built to break out of the view that runs, navigates and loads nothing,
// on the web and as the phone's web view would show it. An unlocked frame shows the same markup firing,
// so the corpus is live.
import { HOSTILE_HOST, HOSTILE_VECTORS, vectorHtml } from '../../devserver/src/hostileReport.ts';
import { reportIds, userByKey } from '../../devserver/src/seedPlan.ts';
import { expect, measure, test } from '../fixtures.mjs';
import {
  bothWidths,
  control,
  expectFocus,
  focused,
  openInVelmo,
  seedId,
  tabTo,
  tallShot,
  waitForPath,
} from '../lib.mjs';

const LENA = { email: 'leader@velmo.test' };
const ids = reportIds('test-bed');
const reportPath = (id) => `/reports/${encodeURIComponent(ids.scope)}/${encodeURIComponent(id)}`;
const FRAME = '[data-testid="html-report"] iframe';
const HOSTILE = new RegExp(`${HOSTILE_HOST.replace('.', '\\.')}|evil-`);
// Vectors that fire on their own in an unlocked frame, without a click.
const LIVE_KINDS = ['script', 'image onerror', 'svg onload', 'iframe srcdoc', 'script after the document'];

test.afterAll(({ backend }) => control(backend).reseed());

/** Waits until the report frame has its links refused and is drawn. */
async function armedFrame(page) {
  const frame = page.locator(FRAME);
  await expect(frame).toHaveCSS('visibility', 'visible');
  return frame;
}

/**
 * Everything a finger or a key could activate in a document and the same-origin documents nested in
 * it, kept on the page's window for `activate`; gives how many.
 */
async function collectTargets(page, frame) {
  return page.evaluate((selector) => {
    const targets = [];
    const walk = (doc) => {
      if (!doc) return;
      targets.push(...doc.querySelectorAll('a, area, button, input, summary, [popovertarget]'));
      for (const frame of doc.querySelectorAll('iframe')) {
        try {
          walk(frame.contentDocument);
        } catch {
          // A frame of another origin holds nothing this page can reach.
        }
      }
    };
    walk(selector ? document.querySelector(selector).contentDocument : document);
    window.__targets = targets;
    return targets.length;
  }, frame);
}

/** Clicks target `i` where it is drawn (also with the middle button), then focuses it and presses Enter. */
async function activate(page, i) {
  const box = await page.evaluate((n) => {
    const el = window.__targets[n];
    el.scrollIntoView({ block: 'center' });
    let rect = el.getBoundingClientRect();
    let x = rect.left + rect.width / 2;
    let y = rect.top + rect.height / 2;
    // Up through the frames to the page's own coordinates.
    for (let win = el.ownerDocument.defaultView; win && win.frameElement; win = win.parent) {
      rect = win.frameElement.getBoundingClientRect();
      x += rect.left;
      y += rect.top;
    }
    const drawn = el.getClientRects().length > 0 && el.getBoundingClientRect().width > 0;
    return drawn ? { x, y } : null;
  }, i);
  if (box) {
    await page.mouse.click(box.x, box.y);
    await page.mouse.click(box.x, box.y, { button: 'middle' });
  }
  await page.evaluate((n) => window.__targets[n].focus(), i);
  await page.keyboard.press('Enter');
}

/** Activates everything in the frame's document (`null`: the page's own) in every way; gives how many. */
async function activateAll(page, frame) {
  const count = await collectTargets(page, frame);
  for (let i = 0; i < count; i++) await activate(page, i);
  return count;
}

/** The vectors that marked a document (the report's and every same-origin one inside it). */
function marksIn(page, frame) {
  return page.evaluate((selector) => {
    const marks = [];
    const walk = (doc) => {
      if (!doc) return;
      marks.push(...doc.documentElement.getAttributeNames().filter((n) => n.startsWith('data-ran-')));
      for (const frame of doc.querySelectorAll('iframe')) {
        try {
          walk(frame.contentDocument);
        } catch {
          // Another origin: its own messages still reach the sink.
        }
      }
    };
    walk(selector ? document.querySelector(selector).contentDocument : document);
    return marks;
  }, frame);
}

/** Counts requests for the corpus's addresses that got past the browser's own refusals. */
async function requestLog(context) {
  const sent = [];
  const refusedByPolicy = [];
  context.on('requestfailed', (r) => {
    if (HOSTILE.test(r.url()) && r.failure()?.errorText === 'csp') refusedByPolicy.push(r.url());
  });
  await context.route(HOSTILE, (route) => {
    sent.push(route.request().url());
    return route.abort();
  });
  return { sent, refusedByPolicy };
}

test('Lena opens a generated report as a white page', async ({ context, base, shots }) => {
  const page = await openInVelmo(context, base, LENA, reportPath(ids.plain));
  await armedFrame(page);
  const report = page.frameLocator(FRAME);
  await expect(report.getByRole('heading', { name: 'Spring term at a glance' })).toBeVisible();
  const look = await page.evaluate((selector) => {
    const body = document.querySelector(selector).contentDocument.body;
    const style = getComputedStyle(body);
    return { background: style.backgroundColor, padding: style.padding };
  }, FRAME);
  expect(look).toEqual({ background: 'rgb(255, 255, 255)', padding: '16px' });
  await bothWidths(page, shots, 'report');
});

test('the hostile report runs, navigates and loads nothing', async ({ context, base }, testInfo) => {
  expect(HOSTILE_VECTORS.length).toBeGreaterThanOrEqual(60);
  const log = await requestLog(context);
  const popups = [];
  // Every page of the context hears the corpus's sink; the app never says "ran:".
  await context.addInitScript(() => {
    window.__runs = [];
    window.addEventListener('message', (e) => {
      if (typeof e.data === 'string' && e.data.startsWith('ran:')) window.__runs.push(e.data);
    });
  });

  const page = await openInVelmo(context, base, LENA, reportPath(ids.hostile));
  const address = page.url();
  const onPopup = (p) => popups.push(p.url());
  context.on('page', onPopup);
  const navigations = [];
  // The app's own router rewrites the address in place; only a change of address counts here.
  page.on('framenavigated', (f) => {
    const away = f === page.mainFrame() ? f.url() !== address : HOSTILE.test(f.url());
    if (away || f.url().startsWith('data:')) navigations.push(f.url());
  });
  await armedFrame(page);
  // A navigation would replace the document and lose this mark.
  await page.evaluate((selector) => {
    document.querySelector(selector).contentDocument.__stillHere = true;
  }, FRAME);

  const activated = await activateAll(page, FRAME);
  // Nothing to wait for but the absence of effects: give a late navigation or load a moment to show.
  await page.waitForTimeout(1000);

  const runs = await page.evaluate(() => window.__runs);
  const state = await page.evaluate((selector) => {
    const doc = document.querySelector(selector).contentDocument;
    return { url: doc.URL, stillHere: doc.__stillHere === true };
  }, FRAME);
  expect(runs).toEqual([]);
  expect(await marksIn(page, FRAME)).toEqual([]);
  expect(navigations).toEqual([]);
  expect(popups).toEqual([]);
  expect(log.sent).toEqual([]);
  expect(page.url()).toBe(address);
  expect(state).toEqual({ url: 'about:srcdoc', stillHere: true });
  expect(await page.locator(FRAME).getAttribute('sandbox')).toBe('allow-same-origin');
  measure(
    testInfo,
    `hostile report, web: ${HOSTILE_VECTORS.length} vectors, ${activated} links and controls clicked, ` +
      `middle-clicked and entered; 0 runs, 0 navigations, 0 popups, 0 requests sent ` +
      `(${log.refusedByPolicy.length} refused by the policy)`,
  );

  // The phone's web view gets the same document text; there it runs with scripts off and every load
  // but the blank page refused, which a 204 reproduces: the browser stays on its document.
  const documentText = await page.locator(FRAME).evaluate((el) => el.srcdoc);
  await page.close();
  context.off('page', onPopup);
  const phone = await context.newPage();
  phone.on('popup', onPopup);
  const cdp = await context.newCDPSession(phone);
  await cdp.send('Emulation.setScriptExecutionDisabled', { value: true });
  const refusedLoads = [];
  const loads = [];
  await phone.route('http://report.phone.invalid/**', (route) => {
    const request = route.request();
    if (request.url() === 'http://report.phone.invalid/' && refusedLoads.length === 0 && loads.length === 0) {
      loads.push(request.url());
      return route.fulfill({ contentType: 'text/html', body: documentText });
    }
    refusedLoads.push(request.url());
    return route.fulfill({ status: 204 });
  });
  await phone.goto('http://report.phone.invalid/');
  await phone.evaluate(() => {
    document.__stillHere = true;
  });
  // A meta refresh would come now: give it a moment to show.
  await phone.waitForTimeout(1000);
  expect(await marksIn(phone, null)).toEqual([]);
  expect(log.sent).toEqual([]);
  expect(popups).toEqual([]);
  expect(await phone.evaluate(() => [document.URL, document.__stillHere])).toEqual([
    'http://report.phone.invalid/',
    true,
  ]);
  measure(
    testInfo,
    `hostile report, phone settings: 0 runs, ${refusedLoads.length} loads refused by the handler, ` +
      `0 requests sent`,
  );
  await phone.close();
});

test('the same markup fires in an unlocked frame', async ({ context }, testInfo) => {
  const log = await requestLog(context);
  const page = await context.newPage();
  await page.setContent(
    '<!DOCTYPE html><main><h1>Control</h1></main><script>window.__runs = [];' +
      "addEventListener('message', (e) => { if (String(e.data).startsWith('ran:')) __runs.push(e.data); });" +
      '</script>',
  );
  await page.evaluate((docs) => {
    for (const html of docs) {
      const frame = document.createElement('iframe');
      frame.title = 'control';
      frame.srcdoc = html;
      document.querySelector('main').append(frame);
    }
  }, HOSTILE_VECTORS.map(vectorHtml));
  const byKind = Object.fromEntries(HOSTILE_VECTORS.map((v) => [v.kind, v.id]));
  const live = LIVE_KINDS.map((k) => `ran:${byKind[k]}`);
  await expect
    .poll(() => page.evaluate((want) => want.filter((m) => !window.__runs.includes(m)), live))
    .toEqual([]);
  const fired = new Set(await page.evaluate(() => window.__runs));
  expect(fired.size).toBeGreaterThanOrEqual(LIVE_KINDS.length);
  measure(
    testInfo,
    `control, unlocked frames: ${fired.size} of ${HOSTILE_VECTORS.length} vectors ran without a click ` +
      `(${log.sent.length} requests sent)`,
  );
  await page.close();
});

test.describe("Lena's dashboard", () => {
  const TARA = userByKey('teacher').id;
  const row = (page) => page.getByTestId(`teacher-row-${TARA}`);

  /** Scrolls the list until Tara's row is drawn: the list draws rows only near the view. */
  async function showTara(page) {
    await page.getByTestId('kpi-adoption').waitFor();
    await page.mouse.move(195, 500);
    for (let i = 0; i < 20 && (await row(page).count()) === 0; i += 1) await page.mouse.wheel(0, 500);
    await row(page).scrollIntoViewIfNeeded();
  }

  async function openDashboard(context, base) {
    const page = await openInVelmo(context, base, LENA, '/leader');
    await showTara(page);
    return page;
  }

  test('Lena reads each period, opens Tara and generates a report that opens as a white page', async ({
    context,
    base,
    shots,
  }) => {
    const page = await openDashboard(context, base);
    for (const name of ['Last 30 days', 'This term', 'This month']) {
      await page.getByRole('tab', { name }).click();
      await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
      await page.getByTestId('kpi-adoption').waitFor();
    }
    await bothWidths(page, shots, 'leader-dashboard');

    await showTara(page);
    await row(page).click();
    await expect(row(page)).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByTestId(`teacher-shared-items-${TARA}`)).toBeVisible();

    await page.getByTestId('report-generate').click();
    await expect(page.getByText(/^Report ready · Coaching report /)).toBeVisible();
    await tallShot(page, shots, 'leader-dashboard-report-390', 'dashboard-leader');
    await page
      .getByRole('button', { name: /^Coaching report / })
      .first()
      .click();
    await waitForPath(page, /^\/velmo\/reports\/[^/]+\/[^/]+$/);
    const body = await armedFrame(page).then(() =>
      page.evaluate((selector) => {
        const doc = document.querySelector(selector).contentDocument;
        return {
          background: getComputedStyle(doc.body).backgroundColor,
          heading: doc.querySelector('h1')?.textContent,
        };
      }, FRAME),
    );
    expect(body).toEqual({
      background: 'rgb(255, 255, 255)',
      heading: expect.stringMatching(/^Coaching report /),
    });
  });

  test('a row works from the keyboard alone', async ({ context, base }) => {
    const page = await openDashboard(context, base);
    await tabTo(page, { role: 'button', name: /^Tara Teacher/ }, 80);
    await page.keyboard.press('Enter');
    await expect(row(page)).toHaveAttribute('aria-expanded', 'true');
    await page.keyboard.press('Enter');
    await expect(row(page)).toHaveAttribute('aria-expanded', 'false');
    await page.keyboard.press('Tab');
    await expectFocus(page, { role: 'button', name: 'Calendar of Tara Teacher' });
    expect((await focused(page)).testId).toBe(`teacher-calendar-${TARA}`);
    await page.keyboard.press('Enter');
    await waitForPath(page, `/velmo/leader/teacher/${TARA}/calendar`);
  });
});

test.describe("Lena's view of Tara's calendar", () => {
  const TARA = userByKey('teacher').id;
  const FRIDAY_LESSON = seedId('test-bed:scheduling:lesson:fri2');
  const ZONE = 'America/Chicago';

  /** The day key of a weekday (1 Monday) next week in the workspace zone. */
  function nextWeek(weekday) {
    const today = new Intl.DateTimeFormat('en-CA', { timeZone: ZONE }).format(new Date());
    const at = new Date(`${today}T12:00:00Z`);
    const iso = at.getUTCDay() === 0 ? 7 : at.getUTCDay();
    return new Date(at.getTime() + (7 + weekday - iso) * 86_400_000).toISOString().slice(0, 10);
  }
  // Next week's Friday lesson, whose seeded visit of Lena's was cancelled.
  const FRIDAY = nextWeek(5);
  const fridayBlock = (page) => page.getByTestId(`calendar-block-slot-${FRIDAY_LESSON}-${FRIDAY}`);
  const sheet = (page) => page.getByTestId('lesson-sheet');

  /** Presses Next (clicked, or with Enter where it has the focus) until Friday's column shows. */
  async function stepToFriday(page, press) {
    const column = page.getByTestId(`calendar-col-${FRIDAY}`);
    for (let i = 0; i < 12 && !(await column.isVisible()); i += 1) {
      const period = await page.getByTestId('calendar-period').textContent();
      await press();
      await expect(page.getByTestId('calendar-period')).not.toHaveText(period ?? '');
    }
    await expect(column).toBeVisible();
  }

  test('Lena opens Tara from the dashboard, schedules a visit telling Cole and cancels it', async ({
    context,
    base,
    shots,
  }) => {
    const page = await openInVelmo(context, base, LENA, '/leader');
    const calendar = page.getByTestId(`teacher-calendar-${TARA}`);
    await page.getByTestId('kpi-adoption').waitFor();
    await page.mouse.move(195, 500);
    for (let i = 0; i < 20 && (await calendar.count()) === 0; i += 1) await page.mouse.wheel(0, 500);
    await calendar.click();
    await waitForPath(page, `/velmo/leader/teacher/${TARA}/calendar`);
    await expect(page.getByTestId('teacher-calendar-title')).toHaveText("Tara Teacher's calendar");

    await page.getByRole('tab', { name: '3-day' }).click();
    await stepToFriday(page, () => page.getByTestId('calendar-next').click());
    await bothWidths(page, shots, 'teacher-calendar');
    await fridayBlock(page).click();
    await expect(sheet(page).getByText('Your visit was cancelled')).toBeVisible();
    const tell = page.getByRole('switch', { name: 'Tell Cole Coach' });
    await expect(tell).toBeChecked();
    await bothWidths(page, shots, 'teacher-calendar-schedule');
    await page.getByTestId('visit-submit').click();
    await expect(sheet(page)).toBeHidden();

    await fridayBlock(page).click();
    await expect(page.getByTestId('visit-panel')).toBeVisible();
    await expect(page.getByTestId('visit-line')).toHaveText(/^Your visit · /);
    await page.getByTestId('visit-cancel').click();
    await page.getByTestId('visit-confirm-yes').click();
    await expect(sheet(page)).toBeHidden();
    await fridayBlock(page).click();
    await expect(page.getByTestId('visit-schedule')).toBeVisible();
  });

  test('the visit sheet works from the keyboard alone', async ({ context, base }) => {
    const page = await openInVelmo(context, base, LENA, `/leader/teacher/${TARA}/calendar`);
    await expect(page.getByTestId('teacher-calendar-title')).toBeVisible();
    await tabTo(page, { role: 'button', name: 'Next' });
    await stepToFriday(page, () => page.keyboard.press('Enter'));
    await fridayBlock(page).focus();
    await page.keyboard.press('Enter');
    await expect(sheet(page)).toBeVisible();
    await tabTo(page, { role: 'button', name: 'Schedule visit' }, 10);
    await page.keyboard.press('Enter');
    await expect(sheet(page)).toBeHidden();

    await fridayBlock(page).focus();
    await page.keyboard.press('Enter');
    await tabTo(page, { role: 'button', name: 'Cancel visit' }, 10);
    await page.keyboard.press('Enter');
    await tabTo(page, { role: 'button', name: 'Cancel visit' }, 5);
    await page.keyboard.press('Enter');
    await expect(sheet(page)).toBeHidden();
    await fridayBlock(page).focus();
    await page.keyboard.press('Enter');
    await expect(sheet(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toBeHidden();
  });
});
