/** The steps of the "Getting started" conversation, in order, each with the input it asks for. */
export const INTAKE_STEPS = [
  { step: 'role', step_kind: 'choice' },
  { step: 'years_teaching', step_kind: 'number' },
  { step: 'focus', step_kind: 'choice' },
  { step: 'support', step_kind: 'choice' },
  { step: 'intro_video', step_kind: 'upload' },
] as const;

export type IntakeState = { step: string | null; step_kind: string | null };

/** The state that opens `step`; unknown steps start nothing. */
export function intakeAt(step: string): IntakeState {
  const found = INTAKE_STEPS.find((s) => s.step === step);
  return found ? { ...found } : { step: null, step_kind: null };
}

/** The state once `step` is answered: the next step, or none after the last. */
export function intakeAfter(step: string): IntakeState {
  const i = INTAKE_STEPS.findIndex((s) => s.step === step);
  const next = i < 0 ? undefined : INTAKE_STEPS[i + 1];
  return next ? { ...next } : { step: null, step_kind: null };
}
