import { FilterChips } from '@velmo/ui';

import type { CoachingTerm } from '../graphql';

export type TermSwitcherProps = {
  readonly terms: readonly Pick<CoachingTerm, 'id' | 'name' | 'lockedAt'>[];
  readonly selectedId: string;
  readonly onSelect: (termId: string) => void;
};

/** One chip per term, when there is more than one to choose from. */
export function TermSwitcher({ terms, selectedId, onSelect }: TermSwitcherProps) {
  if (terms.length < 2) return null;
  const options = terms.map((term) => ({
    value: term.id,
    label: term.lockedAt ? `${term.name} · Locked` : term.name,
  }));
  return (
    <FilterChips
      testID="plan-term-switcher"
      options={options}
      selected={selectedId}
      // The selected chip pressed again chooses nothing: the term stays.
      onChange={(id) => {
        if (id !== '') onSelect(id);
      }}
    />
  );
}
