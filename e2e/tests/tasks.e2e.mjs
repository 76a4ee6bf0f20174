// The teacher's own task list at /my-tasks: a quick add read as a date and a priority, a tick with its
// undo, a card dragged to the other board column, a failed create that keeps its text, the details in
// a sheet and in a pane, and the same with the keyboard alone; and the figures of a long list.
import { writeFileSync } from 'node:fs';

import { expect, figure, test } from '../fixtures.mjs';
import {
  bothWidths,
  control,
  expectFocus,
  openInVelmo,
  seedId,
  shot,
  signInToShowcase,
  tabTo,
} from '../lib.mjs';
import { CPU_SLOWDOWN, median, startFrames, stopFrames } from '../measure.mjs';

const TEACHER = { email: 'teacher@velmo.test' };
const COACH = { email: 'coach@velmo.test' };
const TITLE = 'Prepare exit tickets';

// The tests below add, tick, move and plan tasks in one shared backend and do not reset between
// themselves, so each must tolerate what the earlier ones left. The reseed after the last one also
// follows the large load of the figures test.
test.beforeAll(({ backend }) => control(backend).reseed());
test.afterAll(({ backend }) => control(backend).reseed());

/**
 * Finds a card by the button that carries its exact title, so a title that merely contains this
 * one does not match. The locator is evaluated anew at each use and so follows the card through
 * reloads and view changes.
 */
const cardOf = (page, title) =>
  page
    .locator('[data-testid^="task-card-"]')
    .filter({ has: page.getByRole('button', { name: title, exact: true }) });

/**
 * /my-tasks opens on My Tasks until another source is chosen: picks the route's own scope in the
 * scope sheet, which keeps that choice for the next opens in this browser.
 */
async function showOwnList(page) {
  // The button's name includes the current source, so this works only while My Tasks is still
  // chosen. A second call after the choice has been stored would wait for a button that is not
  // there.
  await page.getByRole('button', { name: 'Showing My Tasks. Change' }).click();
  await page.getByTestId('scope-row-scope').click();
  await page.getByTestId('scope-strip').waitFor();
}

/**
 * Takes the id out of the test id, so "task-card-abc" gives "abc". The drag handle's test id is
 * built from the same id.
 */
async function idOf(card) {
  return (await card.first().getAttribute('data-testid')).replace('task-card-', '');
}

/**
 * Takes a second shot at the wide size and then puts the phone size back, so the caller goes on at
 * 390 px. The pauses give the layout time to follow each resize.
 */
async function wide(page, shots, name) {
  await page.setViewportSize({ width: 1024, height: 768 });
  await page.waitForTimeout(300);
  await shot(page, shots, `${name}-1024`);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.waitForTimeout(300);
}

/**
 * Coordinates are relative to the viewport, which is what page.mouse expects. The whole box comes
 * along for callers that aim near an edge instead of the middle. An element that is not drawn has
 * no box and throws here, before a drag could start from nowhere.
 */
async function centre(locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
}

/** The id of the board column or list section named `name`. */
async function sectionId(page, name) {
  // hasText matches part of the header's text, so extra text in the header does no harm. If
  // several headers contain the name, the first one wins.
  const header = page
    .getByTestId('board-header-track')
    .locator('[data-testid^="board-header-"]')
    .filter({ hasText: name });
  return (await header.first().getAttribute('data-testid')).replace('board-header-', '');
}

test('the teacher quick-adds, ticks and drags a task, and a failed create keeps its text', async ({
  context,
  base,
  backend,
  shots,
}) => {
  const page = await openInVelmo(context, base, TEACHER, '/my-tasks');
  await showOwnList(page);
  await page.getByRole('button', { name: 'Add task to This week' }).click();
  // The words "tomorrow" and "!high" must be read out of the text: the card is then looked up by
  // the bare title, with an exact match, so leftovers in the title would fail the test.
  await page.getByLabel('Add a task').fill(`${TITLE} tomorrow !high`);
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  const card = cardOf(page, TITLE);
  await card.waitFor();
  await expect(card.getByText('Tomorrow')).toBeVisible();
  await expect(card.getByLabel('High priority')).toBeVisible();
  await shot(page, shots, 'tasks-list-390');
  await wide(page, shots, 'tasks-list');

  await card.getByRole('checkbox', { name: TITLE }).click();
  await page.getByText('Task completed').waitFor();
  // A bare screenshot: the axe scan of a full shot can outlast the undo bar's five seconds on a busy machine.
  await page.screenshot({ path: `${shots}/tasks-undo-390.png`, fullPage: true });
  await page.getByRole('button', { name: 'Undo', exact: true }).click();
  await expect(card.getByRole('checkbox', { name: TITLE })).toHaveAttribute('aria-checked', 'false');
  await shot(page, shots, 'tasks-undone-390');

  await page.getByTestId('tasks-view-board').click();
  await page.getByTestId('task-board-frame').waitFor();
  // The drag works with viewport coordinates, so the window is widened before any position is
  // read; a resize after that would make them stale.
  await page.setViewportSize({ width: 1024, height: 768 });
  // The id is read before the drag, because afterwards the same card has to be recognised inside
  // another column.
  const id = await idOf(card);
  const later = await sectionId(page, 'Later');
  await shot(page, shots, 'tasks-board-1024');
  const from = await centre(page.getByTestId(`task-drag-${id}`));
  const to = await centre(page.getByTestId(`board-column-${later}`));
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Twenty small steps, about a frame apart, give the page a stream of moves instead of one jump.
  // With from.x 100 and to.x 500, step 5 is at 200 and step 20 at 500. The end point is 10 px
  // below the column's top edge, not its middle.
  for (let i = 1; i <= 20; i += 1) {
    await page.mouse.move(from.x + ((to.x - from.x) * i) / 20, from.y + ((to.box.y + 10 - from.y) * i) / 20);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  const inLater = page.getByTestId(`board-column-${later}`).getByTestId(`task-card-${id}`);
  await inLater.waitFor();
  // The card already shows in the new column; finding it there again after a reload proves that
  // the move was stored and not just drawn.
  await page.reload();
  await inLater.waitFor();
  await page.setViewportSize({ width: 390, height: 844 });
  await shot(page, shots, 'tasks-board-390');

  // A create answered with an error gives the typed text back (the rule answers once).
  await control(backend).post('graphql-error', {
    operationName: 'TasksCreateBlock',
    code: 'INTERNAL_SERVER_ERROR',
    times: 1,
  });
  await page.getByTestId('tasks-view-list').click();
  await page.getByRole('button', { name: 'Add task to This week' }).click();
  const input = page.getByLabel('Add a task');
  await input.fill('Copy the rubric');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByText('Could not save. Please retry.').waitFor();
  // The error message alone is not enough; the field must still hold the text, so that the user
  // can retry without typing it again.
  await expect(input).toHaveValue('Copy the rubric');
});

test('the details open in a sheet on a phone and in a pane on a wide window', async ({
  context,
  base,
  shots,
}) => {
  const page = await openInVelmo(context, base, TEACHER, '/my-tasks');
  await showOwnList(page);
  await page.getByRole('button', { name: 'Plan the fractions unit', exact: true }).click();
  await page.getByLabel('Task title').waitFor();
  await shot(page, shots, 'tasks-details-sheet-390');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  // The sheet must be gone before the window widens, or the next click could meet the details that
  // are still open.
  await expect(page.getByLabel('Task title')).toHaveCount(0);

  await page.setViewportSize({ width: 1024, height: 768 });
  await page.getByRole('button', { name: 'Plan the fractions unit', exact: true }).click();
  await page.getByTestId('task-details-pane').waitFor();
  await shot(page, shots, 'tasks-details-pane-1024');
});

test('with the keyboard alone: quick add, tick, open the details, change the due date, close them', async ({
  context,
  base,
}) => {
  const page = await openInVelmo(context, base, TEACHER, '/my-tasks');
  await showOwnList(page);
  const add = page.getByRole('button', { name: 'Add task to This week' });
  await add.focus();
  await page.keyboard.press('Enter');
  const input = page.getByLabel('Add a task');
  // keyboard.type sends its keys to whatever has the focus, so the field must have received it
  // from the press above before typing starts.
  await expect(input).toBeFocused();
  await page.keyboard.type('Collect permission slips');
  await page.keyboard.press('Enter');
  const card = cardOf(page, 'Collect permission slips');
  await card.waitFor();

  await card.getByRole('checkbox', { name: 'Collect permission slips' }).focus();
  await page.keyboard.press('Enter');
  await page.getByText('Task completed').waitFor();
  // Focus is put on each control directly, so this test shows that Enter works on them, not that
  // Tab reaches them in order. The bar lasts only a few seconds, so nothing slow may come before
  // this line.
  await page.getByRole('button', { name: 'Undo', exact: true }).focus();
  await page.keyboard.press('Enter');

  await card.getByRole('button', { name: 'Collect permission slips', exact: true }).focus();
  await page.keyboard.press('Enter');
  const tomorrow = page.getByRole('button', { name: 'Tomorrow', exact: true });
  await tomorrow.focus();
  await page.keyboard.press('Enter');
  // The due date is written once the field stops saying there is none.
  await expect(page.getByText('No due date', { exact: true })).toHaveCount(0);
  // Back by the details' own Close, from the keyboard.
  await page.getByRole('button', { name: 'Close', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByLabel('Task title')).toHaveCount(0);
});

// Figures, CPU slowed 4×, 1,000 tasks in 5 sections on the teacher's own list: the route push to the
// first painted cards (list and board) beside a plain FlatList of the same tasks opened behind a router
// push, and a 2 s drag on the board and on the list beside the same drag on the widgets story's board.
const RUNS = 5;
/**
 * Spread into the seeding request as it stands, and its count also picks the size of the yardstick
 * list, so both sides are measured with the same number of tasks.
 */
const LOAD = { count: 1000, sections: 5 };

/**
 * Rounds to two decimals: 1000 ms against 300 ms gives 3.33, and a value above 1 means that the
 * first is slower.
 */
const ratio = (a, b) => Math.round((a / b) * 100) / 100;
/**
 * Counts each element of the document, head included, so the numbers serve for comparing pages and
 * not as a screen's own size.
 */
const domNodes = (page) => page.evaluate(() => document.getElementsByTagName('*').length);

/** Runs `start` in the page and times it to the first element of `drawn` painted (a commit, then two frames). */
const timeTo = (page, start, drawn) =>
  page.evaluate(
    ([how, done]) =>
      new Promise((resolve, reject) => {
        // The observer is set up before the action, so an element that is drawn at once is not
        // missed. Its callback cannot run until this synchronous code has ended, so t0 is set by
        // then although it is declared further down. The selector must match nothing at the start,
        // or the first unrelated change would end the timing.
        const observer = new MutationObserver(() => {
          if (!document.querySelector(done)) return;
          observer.disconnect();
          // The first callback runs before the frame with the new element is painted, the second
          // one in the frame after it, so the time includes that paint.
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - t0)));
        });
        observer.observe(document.body, { childList: true, subtree: true });
        const t0 = performance.now();
        if (how.click) {
          // Looks for the start of the text, since a button may hold more than its label. Without
          // a match the promise is rejected at once instead of hanging until the test times out.
          const target = [...document.querySelectorAll('[role="button"]')].find((b) =>
            b.textContent?.startsWith(how.click),
          );
          if (!target) return reject(new Error(`nothing to press: ${how.click}`));
          target.click();
        } else {
          // The router follows the history as a link would: an in-app push, no page load.
          window.history.pushState({}, '', how.path);
          // pushState fires no event of its own, so popstate is sent by hand to tell the router
          // that the address has changed.
          window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
        }
      }),
    [start, drawn],
  );

/** A 2 s drag from `from` to `to` with the mouse; the frames the page drew meanwhile. */
async function frameDrag(page, from, to) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Three moves of 4 px get the drag going before the recording starts, so the work of picking up
  // the card stays out of the figures.
  for (let i = 1; i <= 3; i += 1) await page.mouse.move(from.x, from.y + i * 4);
  await startFrames(page);
  const started = Date.now();
  // The loop is bound by time and not by steps, so a slow page gets fewer moves but the drag still
  // takes about 2 s. It starts 12 px down, where the first moves ended: k of 0 gives from.y + 12,
  // and k of 1 gives to.y.
  while (Date.now() - started < 2000) {
    const k = (Date.now() - started) / 2000;
    await page.mouse.move(from.x + (to.x - from.x) * k, from.y + 12 + (to.y - from.y - 12) * k);
  }
  // Stopped before the button is released, so the work done on the drop is not counted.
  const times = await stopFrames(page);
  await page.mouse.up();
  // After the slice, t is the entry that follows times[i], so each gap is the time between two
  // neighbouring frames.
  const gaps = times.slice(1).map((t, i) => t - times[i]);
  // A frame at 60 Hz lasts about 16.7 ms, so a gap of 50 ms spans three of them and counts as two
  // dropped. Gaps near one frame round to 1 and add nothing.
  return {
    dropped: gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / (1000 / 60)) - 1), 0),
    longestMs: Math.round(Math.max(...gaps)),
  };
}

/**
 * Opens a fresh page in a context that is already signed in. The wait for the App's frame keeps
 * start-up out of what the caller measures next, and the CDP session lets the caller slow this
 * page's CPU.
 */
async function appPage(context, base, path) {
  const page = await context.newPage();
  await page.goto(`${base}/velmo${path}`);
  await page.getByTestId('app-chrome').waitFor();
  const cdp = await context.newCDPSession(page);
  return { page, cdp };
}

/** Chooses the view of the list at /my-tasks; the choice is stored for the next opens. */
async function chooseView(context, base, view) {
  // Uses a page of its own and closes it again, so the page measured afterwards has not yet opened
  // the task screen. The wait confirms that the view has switched before the page goes away.
  const { page } = await appPage(context, base, '/my-tasks');
  await page.getByTestId(`tasks-view-${view}`).click();
  await page.getByTestId(view === 'board' ? 'task-board-frame' : 'task-list').waitFor();
  await page.close();
}

test(
  '1,000 tasks in 5 sections: route push to the first cards and a 2 s drag, CPU slowed 4×',
  { tag: '@quiet', annotation: { type: 'figure' } },
  async ({ context, base, showcaseBase, backend, shots }, testInfo) => {
    await signInToShowcase(context, showcaseBase);
    // Fifteen minutes, because the loops below open many pages on a slowed CPU, far beyond what a
    // normal test needs.
    test.setTimeout(900_000);
    const personal = seedId('test-bed:scope:personal:teacher');
    await control(backend).post('seed-tasks', { scopeId: personal, ...LOAD });
    {
      // This visit signs the context in and stores the choice of the own list. The pages opened
      // later depend on both and repeat neither, so it has to come before the first measurement.
      const first = await openInVelmo(context, base, TEACHER, '/my-tasks');
      await showOwnList(first);
      await first.close();
    }

    // The fetching yardstick reads as the teacher; its test token waits in the tab's storage, out of
    // the address and the logs.
    const token = (await control(backend).post('token', { user: TEACHER.email, expiresIn: 3600 }))
      .accessToken;
    // A script and its argument, spread into addInitScript further down. The script runs before
    // the page's own code on every document, and the protocol check skips blank pages, where
    // session storage cannot be used.
    const signIn = [
      ([key, value]) => {
        if (location.protocol.startsWith('http')) sessionStorage.setItem(key, value);
      },
      ['velmo-peer-token', token],
    ];
    const fetching = `?${new URLSearchParams({ rows: 'fetch', scope: personal, tenant: 'test-bed' })}`;
    // The keys are the names the loops use as view and kind, so a new kind needs an entry here
    // before its first push.
    const opens = { list: [], board: [], peer: [], fetchingPeer: [] };
    const warm = { list: [], board: [] };
    const nodes = {};
    const CARD = '[data-testid^="task-card-"]';
    for (let i = 0; i < RUNS; i += 1) {
      for (const view of ['list', 'board']) {
        await chooseView(context, base, view);
        // Starts at the App's root and not on the task screen, so that the timed step is the push
        // itself.
        const { page, cdp } = await appPage(context, base, '/');
        // Slowed only after the App has loaded and set back to full speed right after the timing,
        // so that loading, settling and counting do not take four times as long.
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        opens[view].push(Math.round(await timeTo(page, { path: '/velmo/my-tasks' }, CARD)));
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        await page.waitForTimeout(500);
        // Overwritten in each run, so the result holds the count of the last one, while the times
        // keep all runs.
        nodes[view] = await domNodes(page);
        // Again in the same page: the screen's code loaded and its tasks in the cache.
        await page.goBack();
        // The old cards must have left the document. Otherwise timeTo would find one of them at
        // the first change and report a time that is far too short.
        await expect(page.locator(CARD)).toHaveCount(0);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        warm[view].push(Math.round(await timeTo(page, { path: '/velmo/my-tasks' }, CARD)));
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        await page.close();
      }
      // Two yardsticks: rows built in the page, and rows read with the screen's own task read.
      for (const [kind, query, before] of [
        ['peer', '', null],
        ['fetchingPeer', fetching, signIn],
      ]) {
        const peer = await context.newPage();
        // Has to be installed before goto, since an init script does not reach a document that is
        // already loaded.
        if (before) await peer.addInitScript(...before);
        await peer.goto(`${showcaseBase}/showcase/peer-tasks/${LOAD.count}${query}`, {
          waitUntil: 'networkidle',
        });
        await peer.getByRole('button', { name: 'Open thread' }).waitFor();
        const cdp = await context.newCDPSession(peer);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        opens[kind].push(
          Math.round(
            await timeTo(
              peer,
              { click: 'Open thread' },
              '[data-testid="peer-task-list"] [data-testid^="peer-task-"]',
            ),
          ),
        );
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        await peer.waitForTimeout(500);
        nodes[kind] = await domNodes(peer);
        await peer.close();
      }
    }

    // Drags: the board at 1024 wide, the list at 390, the widgets story's board at 1024.
    const drags = { board: [], list: [], story: [] };
    for (let i = 0; i < 3; i += 1) {
      await chooseView(context, base, 'board');
      {
        const { page, cdp } = await appPage(context, base, '/my-tasks');
        // The size is set before the handle and the column are measured, because both positions
        // depend on it.
        await page.setViewportSize({ width: 1024, height: 900 });
        const handle = page.locator('[data-testid^="task-drag-"]').first();
        await handle.waitFor();
        const from = await centre(handle);
        const columns = page.locator('[data-testid^="board-column-list-"]');
        // The second column is the target, so the card really crosses from one column to another.
        // The drag ends 40 px below the top of that column's list.
        const to = await centre(columns.nth(1));
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        drags.board.push(await frameDrag(page, from, { x: to.x, y: to.box.y + 40 }));
        await page.close();
      }
      await chooseView(context, base, 'list');
      {
        const { page, cdp } = await appPage(context, base, '/my-tasks');
        const handle = page.locator('[data-testid^="task-drag-"]').first();
        await handle.waitFor();
        const from = await centre(handle);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        // Straight down by 400 px with x unchanged, as the list has no columns to cross. The page
        // is closed afterwards, so its slowdown needs no reset.
        drags.list.push(await frameDrag(page, from, { x: from.x, y: from.y + 400 }));
        await page.close();
      }
      {
        const page = await context.newPage();
        await page.setViewportSize({ width: 1024, height: 900 });
        await page.goto(`${showcaseBase}/showcase/widgets/dark`, { waitUntil: 'networkidle' });
        await page.getByTestId('widgets-story-dark').waitFor();
        const from = await centre(page.getByTestId('card-c2'));
        // Only the box is needed here: the drop point is the middle of the column's width, 6 px
        // below its top edge.
        const { box } = await centre(page.getByTestId('board-column-done'));
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        drags.story.push(await frameDrag(page, from, { x: box.x + box.width / 2, y: box.y + 6 }));
        await page.close();
      }
    }
    // Each median is taken on its own, so the two may come from different runs. With 4, 9 and 6
    // dropped frames the result is 6. The runs are kept beside them to show the spread.
    const dragOf = (runs) => ({
      dropped: median(runs.map((r) => r.dropped)),
      longestMs: median(runs.map((r) => r.longestMs)),
      runs,
    });
    const result = {
      cpuSlowdown: CPU_SLOWDOWN,
      tasks: LOAD,
      peer: 'react-native-web FlatList of the same tasks as one-line rows, opened behind an expo-router push',
      listMedianMs: median(opens.list),
      boardMedianMs: median(opens.board),
      peerMedianMs: median(opens.peer),
      listToPeer: ratio(median(opens.list), median(opens.peer)),
      boardToPeer: ratio(median(opens.board), median(opens.peer)),
      fetchingPeer: "the same FlatList, its rows read with the screen's own TasksScopeTasks when it mounts",
      fetchingPeerMedianMs: median(opens.fetchingPeer),
      listToFetchingPeer: ratio(median(opens.list), median(opens.fetchingPeer)),
      boardToFetchingPeer: ratio(median(opens.board), median(opens.fetchingPeer)),
      opens,
      warmListMedianMs: median(warm.list),
      warmBoardMedianMs: median(warm.board),
      warm,
      domNodes: nodes,
      drags: { board: dragOf(drags.board), list: dragOf(drags.list), story: dragOf(drags.story) },
    };
    // The full result goes to a file beside the screenshots, while the figure below puts the main
    // numbers into one line of text.
    writeFileSync(`${shots}/tasks-perf.json`, `${JSON.stringify(result, null, 2)}\n`);
    const d = result.drags;
    figure(
      testInfo,
      `tasks 1,000/5 at 4× CPU: push to cards list ${result.listMedianMs} ms ${JSON.stringify(opens.list)}, ` +
        `board ${result.boardMedianMs} ms ${JSON.stringify(opens.board)}, plain FlatList behind a push ` +
        `${result.peerMedianMs} ms ${JSON.stringify(opens.peer)}: ${result.listToPeer}×/${result.boardToPeer}× ` +
        `(list/board); the same list reading the tasks with the screen's read ${result.fetchingPeerMedianMs} ms ` +
        `${JSON.stringify(opens.fetchingPeer)}: ${result.listToFetchingPeer}×/${result.boardToFetchingPeer}×; again in the same page list ${result.warmListMedianMs} ms, board ` +
        `${result.warmBoardMedianMs} ms: ${ratio(result.warmListMedianMs, result.peerMedianMs)}×/` +
        `${ratio(result.warmBoardMedianMs, result.peerMedianMs)}×; DOM ${nodes.list}/${nodes.board} nodes, FlatList ${nodes.peer} (fetching ${nodes.fetchingPeer}); 2 s drag dropped/longest ` +
        `board ${d.board.dropped}/${d.board.longestMs} ms, list ${d.list.dropped}/${d.list.longestMs} ms, ` +
        `widgets story ${d.story.dropped}/${d.story.longestMs} ms`,
    );
  },
);

// The App's tasks at /tasks: My Tasks with the coach's request, the planner, the scope sheet with a
// project and its overview, and the pair's coaching track.

const REQUEST = seedId('test-bed:tasks:request');

test('My Tasks lists the request asked of the teacher, and the planner plans one task', async ({
  context,
  base,
  shots,
}) => {
  const page = await openInVelmo(context, base, TEACHER, '/tasks');
  // Found by its seeded id and not by its title, so a change of wording does not break the test.
  const asked = page.getByTestId(`task-card-${REQUEST}`);
  await asked.waitFor();
  await expect(page.getByTestId('mytasks-group-asked')).toHaveText('Asked of you');
  await expect(asked.getByRole('button', { name: /Accept/ })).toBeVisible();
  await expect(asked.getByRole('button', { name: /Refuse/ })).toBeVisible();
  await bothWidths(page, shots, 'tasks-mytasks');

  await page.getByTestId('mytasks-plan-day').click();
  await page.getByTestId('plan-screen').waitFor();
  const accept = page.locator('[data-testid^="plan-accept-"]').first();
  await accept.waitFor();
  await bothWidths(page, shots, 'tasks-plan-day');
  // Exactly one proposal is accepted in this test, and the message at the end counts it. Accepting
  // another, or losing this one in the switch to the week, would change that number.
  await accept.click();
  await page.locator('[data-testid^="plan-planned-"]').first().waitFor();
  await page.getByTestId('plan-mode-week').click();
  await page.locator('[data-testid^="plan-day-"]').first().waitFor();
  await bothWidths(page, shots, 'tasks-plan-week');
  await page.getByTestId('plan-done').click();
  await page.getByText('1 task planned').waitFor();
});

test('the scope sheet leads to a project, its list, its overview and its settings', async ({
  context,
  base,
  shots,
}) => {
  const page = await openInVelmo(context, base, TEACHER, '/tasks');
  await page.getByRole('button', { name: 'Showing My Tasks. Change' }).click();
  await page.getByText('Show tasks from').waitFor();
  await bothWidths(page, shots, 'tasks-scope-sheet');
  await page.getByRole('button', { name: 'Reading groups', exact: true }).click();
  await page.getByRole('button', { name: 'Showing Reading groups. Change' }).waitFor();
  await cardOf(page, 'Sort the reading levels').waitFor();

  await page.getByRole('button', { name: 'Reading groups details' }).click();
  await page.getByTestId('project-overview').waitFor();
  // Relies on the seeded project having three tasks with none done, as does the button name below.
  // A test that runs earlier must not tick or add tasks in this project.
  await expect(page.getByText('0 of 3 done')).toBeVisible();
  await bothWidths(page, shots, 'tasks-project-overview');
  await page.getByRole('button', { name: 'See 3 tasks as List or Board' }).click();
  await page.getByRole('button', { name: 'Project settings' }).click();
  await page.getByLabel('Project name').waitFor();
  await bothWidths(page, shots, 'tasks-project-settings');
});

// The last column is what the teacher's row must contain: the teacher sees "You" there, the coach
// sees the name.
for (const [who, user, teacherLine] of [
  ['teacher', TEACHER, 'You'],
  ['coach', COACH, 'Tara Teacher'],
]) {
  test(`the coaching track shows its members to the ${who}`, async ({ context, base }) => {
    const page = await openInVelmo(context, base, user, '/tasks');
    // Matches whichever source is shown at first, so the step does not depend on what each user's
    // list opens with.
    await page.getByRole('button', { name: /^Showing .*\. Change$/ }).click();
    // Each side finds the track under the other person's name, so the teacher looks for the coach
    // and the coach for the teacher.
    const other = who === 'teacher' ? 'Cole Coach' : 'Tara Teacher';
    await page.getByRole('button', { name: other, exact: true }).click();
    await page.getByRole('button', { name: `Showing Coaching with ${other}. Change` }).waitFor();
    await page.getByRole('button', { name: `Coaching with ${other} details` }).click();
    await expect(page.getByText('Coaching track', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Members', exact: true }).click();
    await expect(page.getByTestId('track-member-teacher')).toContainText(teacherLine);
  });
}

test('with the keyboard alone: the scope sheet picks a project and Escape leaves it; a proposal is accepted', async ({
  context,
  base,
}) => {
  const page = await openInVelmo(context, base, TEACHER, '/tasks');
  // The list has to be drawn before the Tab presses start, as cards arriving midway could change
  // the order of focus.
  await page.getByTestId(`task-card-${REQUEST}`).waitFor();
  await tabTo(page, { role: 'button', name: 'Showing My Tasks. Change' });
  await page.keyboard.press('Enter');
  await page.getByText('Show tasks from').waitFor();
  const row = page.getByRole('button', { name: 'Reading groups', exact: true });
  await row.focus();
  await page.keyboard.press('Enter');
  const strip = page.getByRole('button', { name: 'Showing Reading groups. Change' });
  await strip.waitFor();
  await strip.focus();
  await page.keyboard.press('Enter');
  await page.getByText('Show tasks from').waitFor();
  await page.getByRole('button', { name: /^My Tasks/ }).focus();
  // Escape is pressed while another source has the focus. The strip must still say Reading groups
  // afterwards, so leaving the sheet chooses nothing, and the focus must be back on the button
  // that opened it.
  await page.keyboard.press('Escape');
  await expect(page.getByText('Show tasks from')).toHaveCount(0);
  await expectFocus(page, { role: 'button', name: 'Showing Reading groups. Change' });

  // Plain clicks, because this only goes back to My Tasks, where the planner's button is; the
  // keyboard part goes on after it.
  await page.getByRole('button', { name: 'Showing Reading groups. Change' }).click();
  await page.getByRole('button', { name: /^My Tasks/ }).click();
  const plan = page.getByTestId('mytasks-plan-day');
  await plan.focus();
  await page.keyboard.press('Enter');
  const first = page.locator('[data-testid^="plan-accept-"]').first();
  await first.waitFor();
  // The id is read before the press, because the locator means the first proposal at that moment
  // and may point to a different one once this has been accepted.
  const id = (await first.getAttribute('data-testid')).replace('plan-accept-', '');
  await first.focus();
  await page.keyboard.press('Enter');
  await page.getByTestId(`plan-planned-${id}`).waitFor();
});
