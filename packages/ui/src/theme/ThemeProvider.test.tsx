/*
 * Checks which theme reaches a component below ThemeProvider and which role colours come with it.
 * A probe component reads the theme through useTheme, prints its name and hands the object to a
 * module variable, so a test can check the text on screen or the object itself. The tests share
 * that variable, so it is cleared before each one.
 */
import { render, screen } from '@testing-library/react-native';
import { createTheme, type Theme, type ThemeMode } from '@velmo/ui/tokens';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { type DeliveredTheme, ThemeProvider, useTheme } from './ThemeProvider';

let seen: DeliveredTheme | undefined;
const see = (theme: DeliveredTheme) => {
  seen = theme;
};

function Probe() {
  const theme = useTheme();
  // With no dependency list the effect runs after every render of Probe, so `seen` follows a mode
  // change on rerender as well as the first mount.
  useEffect(() => see(theme));
  return <Text>{theme.name}</Text>;
}

const LIGHT_ROLE = {
  background: '#F7F7F7',
  foreground: '#161616',
  muted: '#6B7280',
  accent: '#086D65',
  surface2: '#FFFFFF',
  divider: '#E5E7EB',
};
const DARK_ROLE = {
  background: '#161616',
  foreground: '#FFFFFF',
  muted: '#E0E0E0',
  accent: '#4EF7E6',
  surface2: '#222227',
  divider: '#2E2E2E',
};

beforeEach(() => {
  // Without this, a test whose probe never rendered could pass on the theme an earlier test left
  // behind.
  seen = undefined;
});

describe('useTheme', () => {
  it('gives the dark theme outside every provider', async () => {
    await render(<Probe />);
    expect(seen).toMatchObject({ name: 'velmo-dark', mode: 'dark', role: DARK_ROLE });
  });

  it.each<[string, ThemeMode | undefined, string, string, typeof DARK_ROLE]>([
    ['no mode', undefined, 'velmo-dark', 'dark', DARK_ROLE],
    ['mode "dark"', 'dark', 'velmo-dark', 'dark', DARK_ROLE],
    ['mode "light"', 'light', 'velmo-light', 'light', LIGHT_ROLE],
  ])('under a provider with %s delivers that theme and its role colours', async (_, mode, name, m, role) => {
    await render(
      <ThemeProvider mode={mode}>
        <Probe />
      </ThemeProvider>,
    );
    expect(seen).toMatchObject({ name, mode: m, role });
  });

  // The provider compares the mode with "dark" alone, so "sepia" picks lightTheme. roleColors then
  // reads that theme's own mode, not the "sepia" prop, and gives the light roles.
  it('delivers the light theme for a mode other than dark and light', async () => {
    const mode = 'sepia' as ThemeMode; // scaffold values arrive untyped at run time
    await render(
      <ThemeProvider mode={mode}>
        <Probe />
      </ThemeProvider>,
    );
    expect(seen).toMatchObject({ name: 'velmo-light', role: LIGHT_ROLE });
  });

  it('uses a given theme and ignores the mode, taking the accent from its own brand colours', async () => {
    const brand: Theme = createTheme({ colors: { primary3: '#0EA5E9' } });
    await render(
      <ThemeProvider theme={brand} mode="light">
        <Probe />
      </ThemeProvider>,
    );
    // The theme was created without a mode and comes out dark, so the "light" prop beside it has
    // no effect and the accent is read from primary3.
    expect(seen?.mode).toBe('dark');
    expect(seen?.role).toEqual({ ...DARK_ROLE, accent: '#0EA5E9' });
  });

  it('lets the nearest provider win and switches the subtree when the mode changes', async () => {
    const tree = (outer: ThemeMode) => (
      <ThemeProvider mode={outer}>
        <ThemeProvider mode="light">
          <Probe />
        </ThemeProvider>
      </ThemeProvider>
    );
    await render(tree('dark'));
    // #F7F7F7 is the light background, so the inner provider won over the dark one around it.
    expect(seen?.role.background).toBe('#F7F7F7');

    await render(
      <ThemeProvider mode="light">
        <Probe />
      </ThemeProvider>,
    );
    expect(screen.getByText('velmo-light')).toBeOnTheScreen();
    await screen.rerender(
      <ThemeProvider mode="dark">
        <Probe />
      </ThemeProvider>,
    );
    expect(screen.getByText('velmo-dark')).toBeOnTheScreen();
    expect(seen?.role).toEqual(DARK_ROLE);
  });

  it('delivers one theme object to every provider of the same theme, mounted apart', async () => {
    const delivered: DeliveredTheme[] = [];
    // Each round unmounts its tree, so the second provider keeps no React state from the first.
    // The objects can be identical only because deliveries are cached per theme outside the
    // component.
    for (const _ of [1, 2]) {
      await render(
        <ThemeProvider mode="light">
          <Probe />
        </ThemeProvider>,
      );
      if (seen) delivered.push(seen);
      screen.unmount();
    }
    expect(delivered).toHaveLength(2);
    expect(delivered[0]).toBe(delivered[1]);
  });
});
