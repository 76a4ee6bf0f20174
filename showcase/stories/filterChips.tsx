/*
 * Describes the FilterChips story with two small stateful components, one per selection mode. Each
 * keeps the selection itself, passes it to the chips and prints it below, so a tap can be checked
 * against the value it produced.
 */
import { FilterChips, Text } from '@velmo/ui';
import { useState } from 'react';

import { Stack } from './Caption';
import type { StoryModule } from './types';

const OPTIONS = [
  { label: 'All', value: 'all' },
  { label: 'Active', value: 'active' },
  { label: 'Draft', value: 'draft' },
  { label: 'Archived', value: 'archived' },
];

function Caption({ children }: { children: string }) {
  return (
    <Text variant="label-2" color="text-muted">
      {children}
    </Text>
  );
}

/**
 * Prints values, not labels: active and draft give "Selected: active, draft", and an empty list
 * gives "(none)".
 */
function Selected({ values }: { values: string[] }) {
  return <Text variant="body-2">{`Selected: ${values.length ? values.join(', ') : '(none)'}`}</Text>;
}

/**
 * The single mode holds one string. It is wrapped in a list for Selected, and a cleared choice
 * becomes an empty list, so "(none)" appears rather than a blank.
 */
function SingleSelect() {
  const [selected, setSelected] = useState('all');
  return (
    <Stack>
      <Caption>Single-select</Caption>
      <FilterChips options={OPTIONS} selected={selected} onChange={setSelected} />
      <Selected values={selected ? [selected] : []} />
    </Stack>
  );
}

function MultiSelect() {
  const [selected, setSelected] = useState(['all']);
  return (
    <Stack>
      <Caption>Multi-select + removable</Caption>
      <FilterChips options={OPTIONS} selected={selected} onChange={setSelected} multiple removable />
      <Selected values={selected} />
    </Stack>
  );
}

/**
 * The components are passed as they are because they use hooks, so they must be rendered as
 * components and not called as plain functions.
 */
export const filterChipsStory: StoryModule = {
  meta: {
    name: 'FilterChips',
    tier: 'component',
    slug: 'filterchips',
    description: 'A row of toggleable filter pills. Supports single-select and multi-select modes.',
  },
  variants: { singleSelect: SingleSelect, multiSelect: MultiSelect },
};
