/**
 * Holds the kit's colour values as plain data, grouped by use. Some groups take colours from
 * earlier ones, so a change can spread: chatFills.lightOut is also homeFills.myDay,
 * taskFills.track and the first onboardingCanvas colour. Those references are read as the module
 * loads, so a group must stay below the ones it uses.
 */
export const colors = {
  primary1: '#086D65',
  primary2: '#8DFFDF',
  primary3: '#4EF7E6',
  secondary1: '#F0E569',
  secondary2: '#96E37B',
  secondary3: '#22C8F6',
};
/**
 * The values widen to plain strings, so a theme may put any other colour text under these keys.
 */
export type BrandColors = typeof colors;
export type BrandColorKey = keyof BrandColors;

export const neutrals = {
  black: '#161616',
  grey: '#E0E0E0',
  white: '#FFFFFF',
};
export type Neutrals = typeof neutrals;

export const feedback = {
  danger950: '#BD0000',
  error: '#DC2626',
  dangerOnDark: '#FF8080',
};

export const chatFills = {
  lightIn: '#F4F8D8',
  lightOut: '#D3F1D9',
};

export const homeFills = {
  myDay: chatFills.lightOut,
  due: '#E8F0AD',
  row: '#F7F7F7',
  pill: '#000000',
};

/**
 * The observation colour is written out, so it does not follow colors.secondary1, which has the
 * same value.
 */
export const taskFills = {
  track: chatFills.lightOut,
  leader: homeFills.due,
  observation: '#F0E569',
};

export const series: readonly string[] = [
  '#0EA5E9',
  '#F59E0B',
  '#8B5CF6',
  '#10B981',
  '#EF4444',
  '#3B82F6',
  '#EC4899',
  '#84CC16',
];

export const calendarColors = {
  conversation: '#6366F1',
  event: '#64748B',
  observation: '#0F766E',
  leader_visit: '#B45309',
  coaching: '#9333EA',
  busy: '#78716C',
};
/**
 * A kind added above joins this union by itself. The dark record is partial, so the compiler will
 * not ask for a dark colour, and a lookup there can give undefined.
 */
export type CalendarColorKind = keyof typeof calendarColors;

/** Dark-mode replacements; conversation and event keep their light colour. */
export const calendarColorsDark: Partial<Record<CalendarColorKind, string>> = {
  observation: '#2DD4BF',
  leader_visit: '#FBBF24',
  coaching: '#D8B4FE',
  busy: '#D6D3D1',
};

export const onboardingCanvas: readonly string[] = [
  chatFills.lightOut,
  colors.primary2,
  colors.secondary2,
  colors.secondary1,
  colors.secondary3,
];

/** Colour texts that count as neutral, lower case; test a colour after lower-casing it. */
export const NEUTRAL_HEX_SET: ReadonlySet<string> = new Set([
  '#161616',
  '#e0e0e0',
  '#ffffff',
  '#000000',
  '#fff',
  '#000',
  '#161616ff',
  '#ffffffff',
]);
