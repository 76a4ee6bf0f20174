// The web bundle leaves out the router's own not-found views (bundler/expo-router-not-found.js):
// every path must land on one of our route files, so that those views are never drawn.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Stack } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

const routesDir = join(__dirname, '..', 'routes');

/**
 * Gives route names as the router's test renderer takes them: relative to routes and without the
 * extension, so routes/(showcase)/index.tsx becomes '(showcase)/index'.
 */
function routeFiles(dir = ''): string[] {
  return readdirSync(join(routesDir, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = dir ? `${dir}/${entry.name}` : entry.name;
    if (entry.isDirectory()) return routeFiles(path);
    return /\.tsx$/.test(entry.name) ? [path.replace(/\.tsx$/, '')] : [];
  });
}

/** Our route tree with stand-ins that name their file; the root holds the showcase group as the signed-in stack does. */
function ourRoutes(showcase = false) {
  const tree: Record<string, () => React.JSX.Element> = {};
  for (const file of routeFiles()) {
    // The root layout is added after the loop, since it alone carries the guard.
    if (file === '_layout') continue;
    // Nested layouts become bare stacks, so no real screen or layout code runs and only the file
    // names decide where a path lands.
    tree[file] = file.endsWith('_layout')
      ? () => <Stack screenOptions={{ headerShown: false }} />
      : () => <Text testID="our-route">{file}</Text>;
  }
  // While the guard is false, the router leaves the showcase group out, and its paths have to be
  // met by a route in (runtime).
  tree._layout = () => (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="(runtime)" />
      <Stack.Protected guard={showcase}>
        <Stack.Screen name="(showcase)" />
      </Stack.Protected>
    </Stack>
  );
  return tree;
}

describe('the router draws its not-found view for no path', () => {
  it.each([
    '/',
    '/chat',
    '/chat/threads/1',
    '/chat/report-callback',
    '/a/b/c/d/e',
    '/docs',
    '/workspace',
    '/showcase/atoms/button',
    '/+not-found',
    '/%E2%9C%93',
    '/a//b/',
    '/(runtime)',
    '/chat?x=1#y',
  ])('%s', (url) => {
    renderRouter(ourRoutes(), { initialUrl: url });
    // getByTestId throws on no match and on several, so exactly one of our routes must be drawn.
    expect(screen.getByTestId('our-route')).toBeTruthy();
    expect(screen.queryByTestId('expo-router-unmatched')).toBeNull();
  });
});

it('every route file has a default export and none exports an error screen', () => {
  // Name and text stay paired so that a failure shows which file it was. The second check is on
  // plain text: even a comment that mentions ErrorBoundary fails it.
  const files = routeFiles().map((file) => [file, readFileSync(join(routesDir, `${file}.tsx`), 'utf8')]);
  expect(files.filter(([, text]) => !/export default|as default\b/.test(text ?? ''))).toEqual([]);
  expect(files.filter(([, text]) => /ErrorBoundary/.test(text ?? ''))).toEqual([]);
});

describe('the showcase group follows its guard', () => {
  it.each([
    ['/docs', false, '(runtime)'],
    ['/showcase/primitive/button', false, '(runtime)'],
    ['/workspace', false, '(runtime)'],
    ['/docs', true, '(showcase)/docs/index'],
    ['/showcase/primitive/button', true, '(showcase)/showcase/[layer]/[name]'],
    ['/user-stories', true, '(showcase)/user-stories/index'],
  ])('%s with the guard %s lands on %s', (url, on, file) => {
    renderRouter(ourRoutes(on), { initialUrl: url });
    const landed = String(screen.getByTestId('our-route').props.children);
    // With the guard on, the exact file must match; with it off, any route inside (runtime) will
    // do.
    if (on) expect(landed).toBe(file);
    else expect(landed.startsWith(file)).toBe(true);
  });
});
