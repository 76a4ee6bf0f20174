export type ScaffoldSummary = {
  id: string;
  name: string;
  title: string;
  icon: string | null;
  boundScopeId: string | null;
};

export type LandingChoice = { kind: 'none' } | { kind: 'pick' } | { kind: 'open'; scaffold: ScaffoldSummary };

/** None, the only App whatever is remembered, the remembered one when still present, else the picker. */
export function chooseLanding(
  scaffolds: readonly ScaffoldSummary[],
  rememberedId: string | null | undefined,
): LandingChoice {
  const [first] = scaffolds;
  if (!first) return { kind: 'none' };
  if (scaffolds.length === 1) return { kind: 'open', scaffold: first };
  const remembered = rememberedId ? scaffolds.find((s) => s.id === rememberedId) : undefined;
  return remembered ? { kind: 'open', scaffold: remembered } : { kind: 'pick' };
}
