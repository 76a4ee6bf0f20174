/*
 * Guards the welcome cards' count and text, the line break in the coach greeting, the order of
 * canvases and the heading sizes, role by role.
 */
import { WELCOME_COPY, welcomeCanvasIndex, welcomeHeadingVariant } from './welcomeCopy';

it.each(['teacher', 'coach'] as const)('gives the %s five cards, each with a heading and a body', (role) => {
  expect(WELCOME_COPY[role]).toHaveLength(5);
  // An empty heading or an empty body makes the expression falsy, so either one fails the test.
  for (const page of WELCOME_COPY[role]) expect(page.heading && page.body).toBeTruthy();
});

it('writes the coach greeting on two lines and the teacher greeting on one', () => {
  expect(WELCOME_COPY.coach[0]?.heading).toBe('Welcome to\nVelmoAI');
  expect(WELCOME_COPY.teacher[0]?.heading).toBe('Welcome to VelmoAI');
});

it.each([
  ['coach', [0, 1, 2, 3, 4]],
  ['teacher', [0, 1, 3, 2, 4]],
] as const)('lays the %s pages on the canvases %j', (role, order) => {
  // Pages 2 and 3, counted from 0, are the swapped pair for a teacher.
  expect([0, 1, 2, 3, 4].map((page) => welcomeCanvasIndex(role, page))).toEqual(order);
});

it('sets the teacher headings larger', () => {
  expect([welcomeHeadingVariant('teacher'), welcomeHeadingVariant('coach')]).toEqual([
    'display-lg',
    'display-md',
  ]);
});
