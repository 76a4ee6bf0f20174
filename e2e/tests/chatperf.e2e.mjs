// Figures of a long thread, CPU slowed 4×: opening it, scrolling up, and what stays in memory, for
// the kit's thread on the showcase bench and for the app's thread route against the dev backend,
// each beside a plain inverted FlatList of the same bubbles opened in the same run; the bench's open
// also beside two floors, the page alone and a plain list of one-line texts, the route's also beside
// that list opened behind a router push, and behind one asking the dev backend for the page the
// route asks for; one cold open of the route is profiled.
// Written to chat-perf.json and app-thread-perf.json and printed; reported, not asserted.
import { writeFileSync } from 'node:fs';

import { figure, test } from '../fixtures.mjs';
import { openAndSignIn, signInToShowcase } from '../lib.mjs';
import { CPU_SLOWDOWN, median, timeClick, topSelfTime } from '../measure.mjs';

const OPENS = 5;
const FRAMES = 180;
const STEP_PX = 60;

const ratio = (a, b) => Math.round((a / b) * 100) / 100;

async function benchPage(context, url, slowdown, before) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (before) await page.addInitScript(...before);
  await page.goto(url, { waitUntil: 'networkidle' });
  await page.getByRole('button', { name: 'Open thread' }).waitFor();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { page, cdp };
}

const timeOpen = (page, drawn = '[data-testid^="seed-"]') =>
  timeClick(page, '[role="button"]', drawn, { text: 'Open thread', failOnAlert: true });

/**
 * Scrolls toward the oldest rows by `step` px every frame; gives each frame's length in ms and how
 * many frames found the list moved from where the last one left it (the list's own corrections,
 * made when a row it draws differs from its estimate).
 */
const scrollUp = (page, scroller, frames, step, direction = -1) =>
  page.evaluate(
    ([sel, n, px, sign]) =>
      new Promise((resolve) => {
        const list = document.querySelector(sel);
        const lengths = [];
        let corrections = 0;
        let last;
        let left;
        const tick = (t) => {
          if (left !== undefined && Math.abs(list.scrollTop - left) > 1) corrections += 1;
          if (last !== undefined) lengths.push(t - last);
          last = t;
          if (lengths.length >= n) return resolve({ lengths, corrections });
          list.scrollTop += sign * px;
          left = list.scrollTop;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    [scroller, frames, step, direction],
  );

// A frame counts as dropped when it took longer than one and a half 60 Hz frames.
const frameFigures = ({ lengths, corrections }) => ({
  frames: lengths.length,
  dropped: lengths.filter((ms) => ms > 25).length,
  longestMs: Math.round(Math.max(...lengths)),
  corrections,
});

async function domAndHeap(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { domNodes: nodes, jsHeapMB: Math.round((usedSize / 1048576) * 10) / 10 };
}

async function memory(context, showcaseBase, count) {
  const { page, cdp } = await benchPage(context, `${showcaseBase}/showcase/thread/${count}`, 1);
  await timeOpen(page);
  await page.getByTestId(`seed-${count - 1}`).waitFor();
  const figures = await domAndHeap(page, cdp);
  await page.close();
  return figures;
}

// The peer's inverted list scrolls toward the oldest rows with a growing scrollTop.
const PEER = { scroller: '[data-testid="peer-list"]', up: 1 };

// A figure, not a pass: the budgets are reported beside the values.
test(
  'a 5,000-bubble thread: open, scroll and memory figures, CPU slowed 4×',
  { tag: '@quiet', annotation: { type: 'figure' } },
  async ({ context, showcaseBase, shots }, testInfo) => {
    await signInToShowcase(context, showcaseBase);
    // Many throttled page loads take a while on a busy machine.
    test.setTimeout(420_000);
    const ours = `${showcaseBase}/showcase/thread/5000`;
    const peer = `${showcaseBase}/showcase/peer/5000`;
    const opens = [];
    const peerOpens = [];
    // The floors under both: the page's own press to paint (one line of text), and the same list
    // of 5,000 one-line plain texts, no bubbles.
    const pageOpens = [];
    const listOpens = [];
    // Taken in turns, so a load spike on the machine falls on all of them.
    for (let i = 0; i < OPENS; i += 1) {
      for (const [url, into, drawn] of [
        [ours, opens, undefined],
        [peer, peerOpens, undefined],
        [`${showcaseBase}/showcase/floor/page`, pageOpens, '[data-testid="floor-text"]'],
        [`${showcaseBase}/showcase/floor/5000`, listOpens, '[data-testid^="plain-"]'],
      ]) {
        const { page } = await benchPage(context, url, CPU_SLOWDOWN);
        into.push(Math.round(await timeOpen(page, drawn)));
        await page.close();
      }
    }
    const { page } = await benchPage(context, ours, CPU_SLOWDOWN);
    await timeOpen(page);
    await page.getByTestId('seed-4999').waitFor();
    const scroll = frameFigures(await scrollUp(page, '[data-testid="bench-thread"]', FRAMES, STEP_PX));
    await page.close();
    const peerPage = await benchPage(context, peer, CPU_SLOWDOWN);
    await timeOpen(peerPage.page);
    await peerPage.page.getByTestId('seed-4999').waitFor();
    const peerScroll = frameFigures(await scrollUp(peerPage.page, PEER.scroller, FRAMES, STEP_PX, PEER.up));
    await peerPage.page.close();
    const result = {
      cpuSlowdown: CPU_SLOWDOWN,
      list: 'FlashList 2.0.2, rows oldest first, maintainVisibleContentPosition',
      peer: 'react-native-web FlatList, inverted, its default budget, of the same MessageBubble rows',
      openMedianMs: median(opens),
      openRunsMs: opens,
      peerOpenMedianMs: median(peerOpens),
      peerOpenRunsMs: peerOpens,
      openToPeer: ratio(median(opens), median(peerOpens)),
      floors: {
        page: 'the same page whose "Open thread" shows one plain Text',
        pageMedianMs: median(pageOpens),
        pageRunsMs: pageOpens,
        list: 'react-native-web FlatList, inverted, its defaults, of 5,000 one-line plain Text rows',
        listMedianMs: median(listOpens),
        listRunsMs: listOpens,
      },
      scroll,
      peerScroll,
      memory: {
        bubbles1000: await memory(context, showcaseBase, 1000),
        bubbles5000: await memory(context, showcaseBase, 5000),
      },
    };
    writeFileSync(`${shots}/chat-perf.json`, `${JSON.stringify(result, null, 2)}\n`);
    const { bubbles1000: a, bubbles5000: b } = result.memory;
    figure(
      testInfo,
      `chat thread: open ${result.openMedianMs} ms median ${JSON.stringify(opens)}, plain FlatList ` +
        `${result.peerOpenMedianMs} ms ${JSON.stringify(peerOpens)}, ${result.openToPeer}× the peer; ` +
        `floors: page ${result.floors.pageMedianMs} ms ${JSON.stringify(pageOpens)}, plain-text FlatList ` +
        `${result.floors.listMedianMs} ms ${JSON.stringify(listOpens)}; ` +
        `scroll ${scroll.dropped}/${scroll.frames} dropped, longest ${scroll.longestMs} ms, ` +
        `${scroll.corrections} corrections (peer ${peerScroll.dropped}/${peerScroll.frames}, ` +
        `${peerScroll.longestMs} ms, ${peerScroll.corrections}); ` +
        `DOM ${a.domNodes}/${b.domNodes} nodes, heap ${a.jsHeapMB}/${b.jsHeapMB} MB (1,000/5,000)`,
    );
  },
);

const TEACHER = 'teacher@velmo.test';
const SECRET = () => ({ 'x-velmo-control-secret': process.env.VELMO_DEV_CONTROL_SECRET ?? '' });

async function post(url, body, headers = {}) {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${url} answered ${res.status}: ${await res.text()}`);
  return res.json();
}

const tokenOf = async (backend, user) =>
  (await post(`${backend}/__control/token`, { user }, SECRET())).accessToken;
const subOf = (jwt) => JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString('utf8')).sub;

/** A group of the teacher and the coach holding `count` seeded messages; gives its id. */
async function seededGroup(backend, title, count) {
  const token = await tokenOf(backend, TEACHER);
  const coach = subOf(await tokenOf(backend, 'coach@velmo.test'));
  const body = await post(
    `${backend}/t/test-bed/graphql`,
    {
      query: 'mutation PerfGroup($input: CreateSessionInput!) { createSession(input: $input) { id } }',
      variables: { input: { kind: 'group_chat', title, participantIds: [coach] } },
    },
    { Authorization: `Bearer ${token}` },
  );
  const id = body.data?.createSession?.id;
  if (!id) throw new Error(`createSession: ${JSON.stringify(body.errors)}`);
  if (count > 0) await post(`${backend}/__control/seed-thread`, { sessionId: id, count }, SECRET());
  return id;
}

const BUBBLE = '[data-testid^="message-"]';

/** The Velmo App's chat list in a new page of the signed-in context, with the row of `id` shown. */
async function chatList(context, base, id) {
  const page = await context.newPage();
  await page.goto(`${base}/velmo/chats`);
  await page.getByTestId(`chat-row-${id}`).first().waitFor();
  return { page, cdp: await context.newCDPSession(page) };
}

/** Taps the chat row of session `id` and times it to the first bubbles (`drawn`) painted. */
const tapRow = (page, id, drawn = BUBBLE) =>
  page.evaluate(
    ([rowId, done]) =>
      new Promise((resolve) => {
        const row = document.querySelector(`[data-testid="chat-row-${rowId}"]`);
        const target = row.matches('[role="button"]') ? row : row.querySelector('[role="button"]');
        const observer = new MutationObserver(() => {
          if (!document.querySelector(done)) return;
          observer.disconnect();
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)));
        });
        observer.observe(document.body, { childList: true, subtree: true });
        const start = performance.now();
        target.click();
      }),
    [id, drawn],
  );

const transcriptAnswer = (page) =>
  page.waitForResponse(
    (r) => r.url().includes('/graphql') && (r.request().postData() ?? '').includes('SessionTranscript'),
    { timeout: 60_000 },
  );
const twoFrames = (page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
const scrollTo = async (page, top) => {
  await page.getByTestId('chat-transcript').evaluate((el, y) => {
    el.scrollTop = y < 0 ? el.scrollHeight : y;
  }, top);
  await twoFrames(page);
};

/** Presses "Load earlier" at the top of the transcript until the oldest message is loaded. */
async function loadAll(page) {
  const earlier = page.getByTestId('load-earlier');
  const oldest = page.getByText('Seeded message 1', { exact: true });
  for (;;) {
    await scrollTo(page, 0);
    await earlier.or(oldest).first().waitFor({ timeout: 60_000 });
    if (!(await earlier.count())) return;
    const answered = transcriptAnswer(page);
    await earlier.click();
    await answered;
    await twoFrames(page);
  }
}

/** Opens session `id` from the list at 4× CPU in a fresh page (nothing cached); `tap` times the tap. */
async function coldOpen(context, base, id, tap = (page) => tapRow(page, id)) {
  const { page, cdp } = await chatList(context, base, id);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const ms = Math.round(await tap(page, cdp));
  await page.close();
  return ms;
}

/** The variables of the transcript read the app's thread sends first on opening session `id`. */
async function firstTranscriptRead(context, base, id) {
  const { page } = await chatList(context, base, id);
  const sent = page.waitForRequest(
    (r) => r.url().includes('/graphql') && (r.postData() ?? '').includes('SessionTranscript'),
  );
  await tapRow(page, id);
  const { operationName, variables } = (await sent).postDataJSON();
  await page.close();
  if (operationName !== 'SessionTranscript') throw new Error(`the thread first read ${operationName}`);
  return variables;
}

/** A CPU profile of one tap on the row of `id` to its first bubbles painted. */
async function profiledTap(page, cdp, id, into) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const ms = await tapRow(page, id);
  into.profile = (await cdp.send('Profiler.stop')).profile;
  return ms;
}

/**
 * Loads all of session `id` through "Load earlier", goes back to the list and times reopening it
 * from what the page holds, at 4× CPU; `runs` times, each in a fresh page.
 */
async function warmOpens(context, base, id, runs) {
  const times = [];
  for (let i = 0; i < runs; i += 1) {
    const { page, cdp } = await chatList(context, base, id);
    await tapRow(page, id);
    await loadAll(page);
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByTestId(`chat-row-${id}`).first().waitFor();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    times.push(Math.round(await tapRow(page, id)));
    await page.close();
  }
  return times;
}

/** DOM and heap after opening session `id`, loading all of it, 3 s of scrolling up and a GC. */
async function threadMemory(context, base, id, empty = false) {
  const { page, cdp } = await chatList(context, base, id);
  await tapRow(page, id, empty ? '[data-testid="thread-start"]' : BUBBLE);
  if (!empty) await loadAll(page);
  await scrollTo(page, -1);
  await scrollUp(page, '[data-testid="chat-transcript"]', FRAMES, STEP_PX);
  const figures = await domAndHeap(page, cdp);
  await page.close();
  return figures;
}

test(
  "the app's thread route on a 5,000-message session: open, memory and a plain list's figures",
  { tag: '@quiet', annotation: { type: 'figure' } },
  async ({ context, base, showcaseBase, backend, shots }, testInfo) => {
    await signInToShowcase(context, showcaseBase);
    test.setTimeout(780_000);
    const stamp = Date.now();
    const long = await seededGroup(backend, `Long thread ${stamp}`, 5000);
    const middle = await seededGroup(backend, `Middle thread ${stamp}`, 1000);
    const empty = await seededGroup(backend, `Empty thread ${stamp}`, 0);
    const { page: first } = await openAndSignIn(context, base, { email: TEACHER });
    const picker = first.getByRole('button', { name: 'Velmo', exact: true });
    const chrome = first.getByTestId('app-chrome');
    await Promise.race([picker.waitFor(), chrome.waitFor()]);
    if (await picker.isVisible()) await picker.click();
    await chrome.waitFor();
    await first.close();

    // The fetching peer asks for what the app's thread asks for first, signed in as the same user;
    // its test token waits in the tab's storage, out of the address and the logs.
    const read = await firstTranscriptRead(context, base, long);
    const token = await tokenOf(backend, TEACHER);
    const signIn = [
      ([key, value]) => {
        if (location.protocol.startsWith('http')) sessionStorage.setItem(key, value);
      },
      ['velmo-peer-token', token],
    ];
    const fetching = new URLSearchParams({
      rows: 'fetch',
      session: read.sessionId,
      tenant: 'test-bed',
      limit: String(read.limit),
      push: '1',
    });
    const cold = [];
    const peer = [];
    const pushedPeer = [];
    const fetchingPeer = [];
    for (let i = 0; i < OPENS; i += 1) {
      // The cold open and the plain lists, in place, behind a router push and fetching behind one,
      // taking turns, so a load spike on the machine falls on all of them.
      cold.push(await coldOpen(context, base, long));
      for (const [query, runs, before] of [
        ['rows=backend', peer],
        ['rows=backend&push=1', pushedPeer],
        [fetching.toString(), fetchingPeer, signIn],
      ]) {
        const { page } = await benchPage(
          context,
          `${showcaseBase}/showcase/peer/5000?${query}`,
          CPU_SLOWDOWN,
          before,
        );
        // The rows inside the list: the page's own container shares the prefix and stands before the press.
        runs.push(Math.round(await timeOpen(page, '[data-testid="peer-list"] [data-testid^="peer-"]')));
        await page.close();
      }
    }
    const warm = await warmOpens(context, base, long, OPENS);
    const profiled = {};
    const profiledMs = await coldOpen(context, base, long, (page, cdp) =>
      profiledTap(page, cdp, long, profiled),
    );
    writeFileSync(`${shots}/app-thread-cold.cpuprofile`, JSON.stringify(profiled.profile));
    const topSelf = topSelfTime(profiled.profile, 5);
    const mem = {
      empty: await threadMemory(context, base, empty, true),
      messages1000: await threadMemory(context, base, middle),
      messages5000: await threadMemory(context, base, long),
    };
    const result = {
      cpuSlowdown: CPU_SLOWDOWN,
      peer: 'react-native-web FlatList, inverted, its default budget, of MessageBubble rows holding the seeded messages',
      coldMedianMs: median(cold),
      coldRunsMs: cold,
      warmMedianMs: median(warm),
      warmRunsMs: warm,
      peerMedianMs: median(peer),
      peerRunsMs: peer,
      coldToPeer: ratio(median(cold), median(peer)),
      warmToPeer: ratio(median(warm), median(peer)),
      pushedPeer: 'the same FlatList, opened on the page an expo-router push leads to',
      pushedPeerMedianMs: median(pushedPeer),
      pushedPeerRunsMs: pushedPeer,
      warmToPushedPeer: ratio(median(warm), median(pushedPeer)),
      coldToPushedPeer: ratio(median(cold), median(pushedPeer)),
      fetchingPeer:
        'the same FlatList behind the push, asking the dev backend for the same first page with the same operation and user',
      fetchingPeerRead: { operationName: 'SessionTranscript', limit: read.limit },
      fetchingPeerMedianMs: median(fetchingPeer),
      fetchingPeerRunsMs: fetchingPeer,
      coldToFetchingPeer: ratio(median(cold), median(fetchingPeer)),
      coldProfile: { openMs: Math.round(profiledMs), topSelfTimeMs: topSelf },
      memory: mem,
      heapGrowthMB: {
        messages1000: Math.round((mem.messages1000.jsHeapMB - mem.empty.jsHeapMB) * 10) / 10,
        messages5000: Math.round((mem.messages5000.jsHeapMB - mem.empty.jsHeapMB) * 10) / 10,
      },
    };
    writeFileSync(`${shots}/app-thread-perf.json`, `${JSON.stringify(result, null, 2)}\n`);
    figure(
      testInfo,
      `app thread: cold ${result.coldMedianMs} ms ${JSON.stringify(cold)}, warm ${result.warmMedianMs} ms ` +
        `${JSON.stringify(warm)}, plain FlatList ${result.peerMedianMs} ms ${JSON.stringify(peer)}: ` +
        `${result.coldToPeer}×/${result.warmToPeer}× the peer (cold/warm); DOM ${mem.messages1000.domNodes}/` +
        `${mem.messages5000.domNodes} nodes (1,000/5,000), heap over an empty thread ` +
        `+${result.heapGrowthMB.messages1000}/+${result.heapGrowthMB.messages5000} MB; the same list behind a ` +
        `router push ${result.pushedPeerMedianMs} ms ${JSON.stringify(pushedPeer)}: ` +
        `${result.warmToPushedPeer}×/${result.coldToPushedPeer}× (warm/cold); fetching its ${read.limit}-message ` +
        `page behind the push ${result.fetchingPeerMedianMs} ms ${JSON.stringify(fetchingPeer)}: ` +
        `${result.coldToFetchingPeer}× (cold / pushed fetching peer); a profiled cold open ` +
        `(${Math.round(profiledMs)} ms) spends most self time in ${topSelf.map((f) => `${f.fn} ${f.ms} ms`).join(', ')}`,
    );
  },
);
