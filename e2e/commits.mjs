// React's work before a screen shows, counted in a production build: the page gets a stand-in for
// the developer tools' hook, which react-dom calls once per commit with the committed tree.
// `countCommits` runs in the page before any app script; the page's own watch of the screen calls
// `window.__reactCounts.mark()` in the first mutation callback that finds it drawn, and
// `commitCounts(page)` reads the totals up to that commit.

/**
 * Installs the hook. Each commit walks the committed tree once: a component fiber not seen before
 * is a mount, one that React swapped for its other copy and that did its work (the flag react-dom
 * sets when the component ran) is a re-render; a bail-out is neither.
 */
export function countCommits() {
  const PERFORMED_WORK = 1;
  // Function, class, forward-ref, memo and simple-memo components.
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const identity = new WeakMap();
  const lastSeen = new WeakMap();
  const counts = {
    commits: 0,
    log: [],
    shownAt: null,
    // The commit that drew the screen has run by the mutation callback that sees it.
    mark() {
      counts.shownAt ??= counts.commits;
    },
  };
  window.__reactCounts = counts;
  const nameOf = (fiber) => {
    const inner = fiber.type?.type ?? fiber.type?.render ?? fiber.type;
    return fiber.type?.displayName ?? inner?.displayName ?? inner?.name ?? '?';
  };
  const walk = (root, entry) => {
    const stack = [root];
    while (stack.length) {
      const fiber = stack.pop();
      if (COMPONENT_TAGS.has(fiber.tag)) {
        let token = identity.get(fiber) ?? (fiber.alternate ? identity.get(fiber.alternate) : undefined);
        if (!token) {
          token = {};
          identity.set(fiber, token);
          lastSeen.set(token, fiber);
          entry.mounts += 1;
          entry.mounted.set(nameOf(fiber), (entry.mounted.get(nameOf(fiber)) ?? 0) + 1);
        } else if (lastSeen.get(token) !== fiber) {
          identity.set(fiber, token);
          lastSeen.set(token, fiber);
          if (fiber.flags & PERFORMED_WORK) {
            entry.rerenders += 1;
            entry.rendered.set(nameOf(fiber), (entry.rendered.get(nameOf(fiber)) ?? 0) + 1);
          }
        }
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
  };
  let nextId = 1;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    isDisabled: false,
    inject(renderer) {
      const id = nextId++;
      this.renderers.set(id, renderer);
      return id;
    },
    onCommitFiberRoot(_id, root) {
      const entry = {
        at: Math.round(performance.now()),
        mounts: 0,
        rerenders: 0,
        rendered: new Map(),
        mounted: new Map(),
      };
      walk(root.current, entry);
      counts.commits += 1;
      const top = (names) => [...names].sort((a, b) => b[1] - a[1]).slice(0, 5);
      counts.log.push({
        at: entry.at,
        mounts: entry.mounts,
        rerenders: entry.rerenders,
        topRerendered: top(entry.rendered),
        mountedNames: Object.fromEntries(entry.mounted),
      });
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
}

/**
 * Commits, mounts and re-renders up to the one that drew the screen (all of them when it was never
 * marked), and each commit: when (ms since navigation start), what it mounted and re-rendered, and
 * its most re-rendered component names.
 */
export function commitCounts(page) {
  return page.evaluate(() => {
    const counts = window.__reactCounts;
    if (!counts) return null;
    const before = counts.log.slice(0, counts.shownAt ?? counts.log.length);
    const mounted = {};
    for (const c of before)
      for (const [name, n] of Object.entries(c.mountedNames)) mounted[name] = (mounted[name] ?? 0) + n;
    return {
      commits: before.length,
      mounts: before.reduce((n, c) => n + c.mounts, 0),
      rerenders: before.reduce((n, c) => n + c.rerenders, 0),
      mostMounted: Object.entries(mounted)
        .sort((a, b) => b[1] - a[1])
        .slice(0, 12),
      log: counts.log.map(({ mountedNames: _mounted, ...c }) => c),
    };
  });
}
