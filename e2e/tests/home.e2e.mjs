// The App home of a teacher, a coach and a Leader, then the welcome carousel: Dana (demo) meets it
// as a dialog on a wide window and full screen on a narrow one, pages through it by pointer and by
// keys alone, and "Get started" opens her intake chat. Last, a figure of Tara's first tap on Home
// beside a plain list of as many rows behind a router push, with the reads the tap sends.
import { commitCounts, countCommits } from '../commits.mjs';
import { expect, figure, test } from '../fixtures.mjs';
import {
  bothWidths,
  control,
  openInVelmo,
  seedId,
  shot,
  signInToShowcase,
  tabTo,
  waitForPath,
} from '../lib.mjs';
import { CPU_SLOWDOWN, median } from '../measure.mjs';
import { requestRounds } from '../requestRounds.mjs';

const DANA = { email: 'dana@demo.velmo.test', workspace: 'demo' };
const INTAKE = seedId('demo:scope:intake-session:dana');

test.afterAll(({ backend }) => control(backend).reseed());

const FOLDER = seedId('test-bed:scope:coaching:active');
const LESSON_PLAN = seedId('test-bed:coaching:lessonplan');
const CLAIM = seedId('test-bed:records:class:open');

/** Signs `user` in at a phone's width and waits for the home's due lists. */
async function home(context, base, user) {
  const page = await openInVelmo(context, base, user, '/');
  await page.setViewportSize({ width: 390, height: 844 });
  await page.getByTestId('whats-due').waitFor();
  return page;
}

test("Tara's home: her coach, journey, records and due lists; acknowledging Lena's visit takes it off", async ({
  context,
  base,
  shots,
}) => {
  const page = await home(context, base, { email: 'teacher@velmo.test' });
  await expect(page.locator('[data-testid^="your-coach-"]')).toContainText('Next conversation');
  await expect(page.getByTestId('journey-card')).toBeVisible();
  await expect(page.getByTestId('my-day')).toBeVisible();
  await expect(page.getByTestId('lesson-plans')).toContainText('Fractions on a number line');
  await expect(page.getByTestId('observations')).toBeVisible();
  await bothWidths(page, shots, 'home-teacher');

  const visit = page.getByRole('button', { name: 'Acknowledge Leader visit' });
  await visit.click();
  await expect(visit).toHaveCount(0);

  await page.getByRole('button', { name: 'Fractions on a number line' }).click();
  await waitForPath(page, `/velmo/journey/${FOLDER}/lessonplan/${LESSON_PLAN}`);
  // The seeded plan keeps its title in its text's heading.
  await expect(page.getByRole('heading', { name: 'Fractions on a number line' })).toBeVisible();
  await expect(page.getByText('Exit ticket at the end.')).toBeVisible();
});

test("Cole's home: his teachers' agreements, and the in-class note What's Due asks of him", async ({
  context,
  base,
  shots,
}) => {
  const page = await home(context, base, { email: 'coach@velmo.test' });
  const due = page.getByTestId('whats-due');
  await expect(due.getByRole('button', { name: 'Open Observation request' })).toBeVisible();
  await expect(due.getByRole('button', { name: 'Review Observation draft: fractions' })).toBeVisible();
  await expect(page.getByTestId('coaching-home')).toContainText('Coaching Agreement');
  await bothWidths(page, shots, 'home-coach');

  await due.getByRole('button', { name: /^Write note/ }).click();
  await waitForPath(page, `/velmo/journey/${FOLDER}/observation/new-${CLAIM}`);
  await page.getByTestId('in-class-header').waitFor();
});

test("Lena's home: the year's bars, tiles and highlights, the waiting teachers, and the suppressed form", async ({
  context,
  base,
  backend,
  shots,
}) => {
  const page = await home(context, base, { email: 'leader@velmo.test' });
  await expect(page.getByTestId('leader-week-now')).toBeVisible();
  await expect(page.getByTestId('leader-engagement')).toBeVisible();
  await expect(page.getByTestId('leader-highlights')).toBeVisible();
  await expect(page.locator('[data-testid^="leader-hidden-"]').first()).toBeVisible();
  await bothWidths(page, shots, 'home-leader');

  await page.getByRole('button', { name: 'View 2 new teachers waiting to be assigned a coach' }).click();
  await waitForPath(page, '/velmo/plan');

  await control(backend).post('leader-home', { variant: 'suppressed' });
  await page.goto(`${base}/velmo/`);
  await expect(page.getByTestId('leader-progress')).toContainText('Not enough data yet');
  await shot(page, shots, 'home-leader-suppressed-390');
});

/** Signs Dana in at the given width and waits for the welcome cards. */
async function welcome(context, base, width) {
  const page = await openInVelmo(context, base, DANA, '/');
  await page.setViewportSize({ width, height: width > 700 ? 768 : 844 });
  await page.getByTestId('welcome-carousel').waitFor();
  await page.evaluate(() => document.fonts.ready);
  return page;
}

const card = (page, i) => page.getByTestId(`welcome-card-${i}`);

/** Waits until the pager has come to rest on page `i` (from 0), its card in full view. */
async function restsOn(page, i) {
  const pager = page.getByTestId('welcome-pager');
  await expect.poll(() => pager.evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(i);
  await expect(card(page, i)).toBeInViewport({ ratio: 0.99 });
}

test('Dana pages through the welcome dialog by pointer, and Get started opens her intake chat for good', async ({
  context,
  base,
  backend,
  shots,
}) => {
  const page = await welcome(context, base, 1024);
  const dialog = page.getByRole('dialog', { name: 'Welcome to VelmoAI' });
  await expect(dialog.getByTestId('welcome-dialog')).toBeVisible();
  const box = await page.getByTestId('welcome-dialog').boundingBox();
  expect(Math.round(box.width)).toBe(520);
  await expect(page.getByTestId('welcome-back')).toHaveCount(0);
  await shot(page, shots, 'welcome-1024');

  await card(page, 0).getByRole('button', { name: 'Next' }).click();
  await restsOn(page, 1);
  // A swipe: the pager moved by one page width and left to rest there.
  await page.getByTestId('welcome-pager').evaluate((el) => el.scrollBy({ left: el.clientWidth }));
  await restsOn(page, 2);
  await page.getByTestId('welcome-back').click();
  await restsOn(page, 1);

  for (const i of [1, 2, 3]) {
    await card(page, i).getByRole('button', { name: 'Next' }).click();
    await restsOn(page, i + 1);
  }
  await expect(card(page, 4)).toContainText('A few questions; you can stop and pick up where you left off.');
  await card(page, 4).getByRole('button', { name: 'Get started' }).click();
  await waitForPath(page, `/velmo/chats/${INTAKE}`);
  await expect(page.getByTestId('welcome-carousel')).toHaveCount(0);

  // The stored flag keeps it closed after a reload, once both of its reads have answered.
  const api = control(backend);
  await api.clearRequests();
  await page.reload();
  await page.getByTestId('app-chrome').waitFor();
  await expect
    .poll(
      async () =>
        (await api.requests()).filter((r) => ['WelcomeMe', 'MyIntakes'].includes(r.operationName)).length,
    )
    .toBe(2);
  await page.waitForTimeout(500);
  await expect(page.getByTestId('welcome-carousel')).toHaveCount(0);
});

test('Dana meets the cards full screen on a phone and gets through them with keys alone', async ({
  context,
  base,
  shots,
}) => {
  const page = await welcome(context, base, 390);
  await expect(page.getByTestId('welcome-dialog')).toHaveCount(0);
  const box = await page.getByTestId('welcome-carousel').boundingBox();
  expect([Math.round(box.width), Math.round(box.height)]).toEqual([390, 844]);
  await shot(page, shots, 'welcome-390');

  await tabTo(page, { role: 'button', name: 'Next' });
  await page.keyboard.press('Enter');
  await restsOn(page, 1);
  await expect(page.getByTestId('welcome-back')).toBeVisible();
  // Escape does what Skip does.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('welcome-carousel')).toHaveCount(0);
});

const ROUNDS = 5;

// Tara's home with every card painted: due rows, the coach card's line and both tiles' chips.
const HOME_PAINTED = [
  ['[data-testid^="whats-due-row-"]', ''],
  ['[data-testid^="next-conversation-"]', 'Next conversation'],
  ['[data-testid="lesson-plans"]', 'Fractions on a number line'],
  ['[data-testid="observations"]', 'Observation of fractions lesson'],
];
const FLOOR_PAINTED = [['[data-testid^="plain-"]', '']];
// What the home draws for Tara: list rows, record chips and coach cards.
const HOME_ROWS =
  '[data-testid^="whats-due-row-"], [data-testid^="my-day-row-"], [data-testid^="your-coach-"], ' +
  '[data-testid="lesson-plans"] [role="button"], [data-testid="observations"] [role="button"]';

/**
 * Presses the element `press` finds (a selector, or the navbar tab of that label) and times it to the
 * second frame after every `[selector, text]` of `drawn` holds an element showing that text; gives the
 * time and the press's wall-clock instant.
 */
const timePress = (page, press, drawn) =>
  page.evaluate(
    ([how, done]) =>
      new Promise((resolve, reject) => {
        const target =
          how.tab !== undefined
            ? [...document.querySelectorAll('[data-testid="navbar"] [role="tab"]')].find(
                (el) => (el.getAttribute('aria-label') ?? el.textContent ?? '').trim() === how.tab,
              )
            : document.querySelector(how.selector);
        if (!target) return reject(new Error(`nothing to press: ${JSON.stringify(how)}`));
        // When each part first showed: the profile of the figure.
        const marks = {};
        const shown = () => {
          for (const [sel, text] of done)
            if (
              marks[sel] === undefined &&
              [...document.querySelectorAll(sel)].some((el) => (el.textContent ?? '').includes(text))
            )
              marks[sel] = Math.round(performance.now() - start);
          return done.every(([sel]) => marks[sel] !== undefined);
        };
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          requestAnimationFrame(() =>
            requestAnimationFrame(() => resolve([performance.now() - start, at, marks, start])),
          );
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        const start = performance.now();
        const at = performance.timeOrigin + start;
        target.click();
      }),
    [press, drawn],
  );

const operationOf = (request) => {
  try {
    return JSON.parse(request.postData() ?? '').operationName ?? 'GraphQL';
  } catch {
    return 'GraphQL';
  }
};

/** Every GraphQL request and script the page asks for from now on, with its wall-clock start and end. */
function logRequests(page) {
  const log = [];
  const byRequest = new Map();
  page.on('request', (req) => {
    const path = new URL(req.url()).pathname;
    const graphql = req.method() === 'POST' && path.endsWith('/graphql');
    if (!graphql && req.resourceType() !== 'script') return;
    const name = graphql ? operationOf(req) : `GET ${path.split('/').pop()}`;
    const entry = { name, graphql, start: Date.now(), end: null };
    byRequest.set(req, entry);
    log.push(entry);
  });
  const ended = (req) => {
    const entry = byRequest.get(req);
    if (entry) entry.end = Date.now();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return log;
}

test(
  "Tara's first tap on Home beside a plain list of as many rows behind a router push, CPU slowed 4×",
  { tag: '@quiet', annotation: { type: 'figure' } },
  async ({ context, base, showcaseBase }, testInfo) => {
    test.setTimeout(300_000);
    // A light App screen to start from, whose reads overlap the home's little.
    const app = await openInVelmo(context, base, { email: 'teacher@velmo.test' }, '/timetable');
    const appCdp = await context.newCDPSession(app);
    const log = logRequests(app);
    await signInToShowcase(context, showcaseBase);
    const floor = await context.newPage();
    const floorCdp = await context.newCDPSession(floor);

    const appTimes = [];
    const floorTimes = [];
    let rows = 0;
    let chain = [];
    let marks = {};
    for (let round = 0; round <= ROUNDS; round += 1) {
      // A fresh load each round: the home's chunk and reads are new to the page, as on a first tap.
      await app.goto(`${base}/velmo/timetable`);
      await app.getByTestId('navbar').getByRole('tab', { name: 'Home', exact: true }).waitFor();
      await app.waitForLoadState('networkidle');
      log.length = 0;
      await appCdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const [appMs, tappedAt, appMarks] = await timePress(app, { tab: 'Home' }, HOME_PAINTED);
      marks = appMarks;
      await appCdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      if (round === 0) rows = await app.locator(HOME_ROWS).count();
      await app.waitForLoadState('networkidle');
      chain = log.map((r) => ({
        name: r.name,
        graphql: r.graphql,
        startMs: r.start - Math.round(tappedAt),
        endMs: r.end === null ? null : r.end - Math.round(tappedAt),
      }));

      await floor.goto(`${showcaseBase}/showcase/floor/${rows}?push=1`);
      await floor.getByRole('button', { name: 'Open thread' }).waitFor();
      await floor.waitForLoadState('networkidle');
      await floorCdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const [floorMs] = await timePress(floor, { selector: '[role="button"]' }, FLOOR_PAINTED);
      await floorCdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      if (round > 0) {
        appTimes.push(appMs);
        floorTimes.push(floorMs);
      }
    }
    // One more tap with React's commits counted, apart from the timed ones: the count slows a page.
    const counted = await context.newPage();
    await counted.addInitScript(countCommits);
    await counted.goto(`${base}/velmo/timetable`);
    await counted.getByTestId('navbar').getByRole('tab', { name: 'Home', exact: true }).waitFor();
    await counted.waitForLoadState('networkidle');
    const countedCdp = await context.newCDPSession(counted);
    await countedCdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const [countedMs, , , tapStart] = await timePress(counted, { tab: 'Home' }, HOME_PAINTED);
    await countedCdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const commits = (await commitCounts(counted)).log
      .filter((c) => c.at >= tapStart)
      .map((c) => `${Math.round(c.at - tapStart)} ms ${c.mounts}/${c.rerenders}`);

    const appMedian = Math.round(median(appTimes));
    const floorMedian = Math.round(median(floorTimes));
    figure(
      testInfo,
      `React after a counted tap (${Math.round(countedMs)} ms): ${commits.length} commits (at, mounts/re-renders): ` +
        commits.join(', '),
    );
    figure(
      testInfo,
      `first tap on Home, from "/timetable", to every card painted: ${appMedian} ms median vs ` +
        `${rows} plain rows behind a router push ${floorMedian} ms (` +
        `${Math.round((appMedian / floorMedian) * 100) / 100}×, goal ≤ 3×; ${ROUNDS} rounds after one ` +
        `warm-up, CPU ${CPU_SLOWDOWN}×; app ${appTimes.map(Math.round).join(', ')}; floor ` +
        `${floorTimes.map(Math.round).join(', ')})`,
    );
    const graphql = chain.filter((r) => r.graphql);
    const rounds = requestRounds(graphql);
    figure(
      testInfo,
      `GraphQL after the tap, ${graphql.length} in ${rounds.length} rounds: ` +
        rounds.map((names, i) => `${i + 1}. ${names.join(', ')}`).join('; ') +
        ` | ${chain.map((r) => `${r.name} ${r.startMs}–${r.endMs ?? '?'} ms`).join(', ')}` +
        ` | last round's parts shown at ${Object.entries(marks)
          .map(([sel, ms]) => `${sel} ${ms} ms`)
          .join(', ')}`,
    );
  },
);
