// The web bundle replaces the router's frame-size module (bundler/expo-router-frame-size.js) with one
// that never measures, which holds only while no screen shows the router's header.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const APP_DIRS = ['routes', 'runtime', 'artifacts', 'showcase'];

/**
 * Paths come back relative to the root, with test files left out so that a stack rendered in a
 * test does not count.
 */
function appFiles(dir: string): string[] {
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return appFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe("the web's frame-size stand-in", () => {
  it('exports every name of the module it replaces', () => {
    const real = require('expo-router/build/react-navigation/elements/useFrameSize');
    const stub = require('../bundler/expo-router-frame-size.js');
    expect(Object.keys(stub).sort()).toEqual(
      Object.keys(real)
        .filter((name) => name !== '__esModule')
        .sort(),
    );
  });

  it('draws what the provider is given, with no layout callback to measure through', () => {
    const { FrameSizeProvider, useFrameSize } = require('../bundler/expo-router-frame-size.js');
    const render = jest.fn(() => 'drawn');
    // Both exports are called as plain functions outside a render, where a React hook inside them
    // would throw.
    expect(FrameSizeProvider({ initialFrame: { width: 5, height: 5 }, render })).toBe('drawn');
    expect(render).toHaveBeenCalledWith({ ref: undefined, onLayout: undefined });
    // The width is 0 even though the provider was given 5: the initial frame does not reach the
    // hook.
    expect(useFrameSize((size: { width: number }) => size.width)).toBe(0);
  });

  it('is used only while every stack of the app hides its header', () => {
    // Only the router's Stack: the kit has a layout component of the same name.
    const routerStack = /import\s*\{[^}]*\bStack\b[^}]*\}\s*from\s*'expo-router'/;
    const stacks = APP_DIRS.flatMap(appFiles).flatMap((path) => {
      const text = readFileSync(join(root, path), 'utf8');
      if (!routerStack.test(text)) return [];
      // Matches `<Stack>` and `<Stack ...>` but not `<Stack.Screen>`. The tag is cut at its first
      // `>`, so an arrow function placed before screenOptions would hide them.
      return [...text.matchAll(/<Stack(?:\s[^>]*)?\/?>/g)].map(([tag]) => ({ path, tag }));
    });
    // With no stacks found, the check below would pass without having looked at anything.
    expect(stacks.length).toBeGreaterThan(0);
    const showing = stacks.filter(
      ({ tag }) => !/screenOptions=\{(STACK_OPTIONS|\{\s*headerShown:\s*false\s*\})\}/.test(tag),
    );
    expect(showing).toEqual([]);
    // The tags were matched by the constant's name alone, so its value is checked here.
    expect(require('../runtime/layouts/stackOptions').STACK_OPTIONS.headerShown).toBe(false);
  });
});
