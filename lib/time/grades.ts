import { contrastRatio, mix, onColor, series } from '@velmo/ui/tokens';

/** The grade without a leading word "grade" (any case) and the blanks after it. */
export function bareGrade(grade: string): string {
  return grade.trim().replace(/^grade\s*/i, '');
}

const DIGITS = /^\d+$/;

/** "Grade 3" for 3, grade 3 and Grade 3; "Kindergarten" for K; any other label trimmed as it is. */
export function gradeLabel(grade: string): string {
  const bare = bareGrade(grade);
  if (DIGITS.test(bare)) return `Grade ${bare}`;
  if (bare === 'K' || bare === 'k') return 'Kindergarten';
  return grade.trim();
}

/** Unsigned 32-bit h = h x 31 + code unit over the text's UTF-16 code units. */
export function hash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i += 1) h = (Math.imul(h, 31) + text.charCodeAt(i)) >>> 0;
  return h;
}

function seriesAt(index: number): string {
  return series[index % series.length] ?? '#000000';
}

/** A grade's series colour: by its number mod 8, K as grade 0, other labels by hash. */
export function gradeColour(grade: string): string {
  const bare = bareGrade(grade);
  // Only the last three digits decide a number mod 8, so long digit runs stay exact.
  if (DIGITS.test(bare)) return seriesAt(Number(bare.slice(-3)));
  if (bare === 'K' || bare === 'k') return seriesAt(0);
  return seriesAt(hash(bare.toLowerCase()));
}

/** A teacher's series colour by position in `teacherOrder`, else by hash of the id. */
export function teacherColour(teacherId: string, teacherOrder: readonly string[]): string {
  const i = teacherOrder.indexOf(teacherId);
  return seriesAt(i >= 0 ? i : hash(teacherId));
}

/** "Grade 3 · Maths", with " · <section>" when there is a section. */
export function lessonTitle({
  grade,
  subject,
  section,
}: {
  grade: string;
  subject: string;
  section?: string | null;
}): string {
  const title = `${gradeLabel(grade)} · ${subject}`;
  return section ? `${title} · ${section}` : title;
}

/** The block fill of an item's colour on a background (13 % of the colour). */
export function blockFill(colour: string, base = '#FFFFFF'): string {
  return mix(colour, base, 0.13);
}

/** The colour itself when it reads on its fill (contrast 4.5 or more), else the fill's ink. */
export function inkFor(colour: string, base = '#FFFFFF'): string {
  const fill = blockFill(colour, base);
  return contrastRatio(colour, fill) >= 4.5 ? colour : onColor(fill);
}
