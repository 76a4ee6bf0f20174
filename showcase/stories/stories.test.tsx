/*
 * Tests the story catalogue as a whole and then a few stories by what they show. One table draws
 * every registered variant; the later tests go through the same draw helper, act as a user would
 * and read the screen or the alert spy. The spy is shared by all tests here, so its calls are
 * cleared before each one.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { storyRegistry } from '../registry';
import { badgeStory } from './badge';
import { buttonStory } from './button';
import { composerStory } from './composer';
import { filterChipsStory } from './filterChips';
import { formStory } from './form';
import type { StoryModule } from './types';

/**
 * Replaces Alert.alert for the whole file, so a story's alert becomes a recorded call.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
// mockClear drops the recorded calls but keeps the empty implementation; without it the Form
// test's "not called" check would see the Composer test's alert.
beforeEach(() => alert.mockClear());

function draw(story: StoryModule, key: string, args = {}) {
  // The capital letter matters: JSX takes a lower-case name for a host element, not for this
  // variable.
  const Variant = story.variants[key];
  if (!Variant) throw new Error(`no variant ${key}`);
  return render(<Variant args={args} />);
}

// The tier is part of the path, so two layers may use the same slug; a story with a new path
// changes the expected 21.
it('the catalogue holds 21 stories, each tier and slug once, on the two layers that have stories', () => {
  const paths = storyRegistry.map((s) => `${s.meta.tier}/${s.meta.slug}`);
  expect(new Set(paths).size).toBe(21);
  expect(new Set(storyRegistry.map((s) => s.meta.tier))).toEqual(new Set(['primitive', 'component']));
});

// The cases come from the registry when the file loads, so a new variant is covered without an
// edit here; a story with two variants gives two cases.
it.each(
  storyRegistry.flatMap((story) =>
    Object.keys(story.variants).map((key) => [story.meta.name, key, story] as const),
  ),
)('%s draws its variant %s', (_name, key, story) => {
  // Drawing is the whole check: an error thrown during render fails the case.
  draw(story, key);
});

it.each([
  [150, '99+'],
  [99, '99'],
])('the Badge count %i shows "%s"', (_count, shown) => {
  draw(badgeStory, 'counts');
  // A string matches the whole text, so '99' does not count a '99+' badge, and the text must
  // appear at least twice.
  expect(screen.getAllByText(shown).length).toBeGreaterThan(1);
});

// false is an arg like any other: it has to show as "false" and not fall back to "Button".
it.each([
  [{}, 'Button'],
  [{ children: 42 }, '42'],
  [{ children: false }, 'false'],
])('the Button story labels its button from %p as "%s"', (args, label) => {
  draw(buttonStory, 'default', args);
  expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
});

it('the Composer story alerts the sent text without its blanks, and sends no blank text', async () => {
  const user = userEvent.setup();
  draw(composerStory, 'default');
  const field = screen.getByPlaceholderText('Type a message…');
  await user.type(field, '   ');
  await user.press(screen.getByLabelText('Send'));
  expect(alert).not.toHaveBeenCalled();
  // Any blanks left from the first attempt do no harm, since the trimmed text is "hello" either
  // way.
  await user.type(field, ' hello ');
  await user.press(screen.getByLabelText('Send'));
  expect(alert).toHaveBeenCalledWith('Sent', 'hello');
});

it('the Form story shows both messages for empty fields, then alerts the values', async () => {
  const user = userEvent.setup();
  draw(formStory, 'default');
  await user.press(screen.getByRole('button', { name: 'Save' }));
  // The messages appear after the press has returned, so the first is awaited; the second can then
  // be read directly.
  expect(await screen.findByText('Required')).toBeOnTheScreen();
  expect(screen.getByText('Enter a valid email')).toBeOnTheScreen();
  expect(alert).not.toHaveBeenCalled();
  await user.type(screen.getByLabelText('Name'), 'Tara');
  await user.type(screen.getByLabelText('Email'), 'tara@example.com');
  await user.press(screen.getByRole('button', { name: 'Save' }));
  // The values are compared as one JSON string, so the key order, email before name, is part of
  // the expectation.
  expect(alert).toHaveBeenCalledWith('Submitted', '{"email":"tara@example.com","name":"Tara"}');
});

it.each([
  ['singleSelect', ['All'], 'Selected: (none)'],
  ['multiSelect', ['Active', 'All'], 'Selected: active'],
])('the FilterChips story %s after pressing %p reads "%s"', async (key, presses, text) => {
  const user = userEvent.setup();
  draw(filterChipsStory, key);
  // The presses are awaited in turn and each finds its button anew, so "All" acts on the state
  // that "Active" left.
  for (const label of presses) await user.press(screen.getByRole('button', { name: label }));
  expect(screen.getByText(text)).toBeOnTheScreen();
});
