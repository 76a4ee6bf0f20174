/*
 * Shows the search field in two ways: two empty fields with handlers that do nothing, and one
 * whose text lives in state and is echoed below it.
 */
import { SearchInput, Text } from '@velmo/ui';
import { useState } from 'react';

import { Stack } from './Caption';
import type { StoryModule } from './types';

const noop = () => {};

function WithValue() {
  // Starts with text so the filled state shows at once; typing replaces it, and clearing sets it
  // to '', which the echo prints as Query: "".
  const [value, setValue] = useState('Button');
  return (
    <Stack>
      <SearchInput
        value={value}
        onChangeText={setValue}
        onClear={() => setValue('')}
        placeholder="Search..."
      />
      <Text variant="body-2" color="text-muted">{`Query: "${value}"`}</Text>
    </Stack>
  );
}

export const searchInputStory: StoryModule = {
  meta: {
    name: 'SearchInput',
    tier: 'component',
    slug: 'search-input',
    description: 'Search field with clear button. Built on Input with search icon.',
  },
  variants: {
    // Both fields stay at value "" because no handler stores what is typed; they differ in their
    // placeholder.
    default: () => (
      <Stack>
        <SearchInput value="" onChangeText={noop} onClear={noop} placeholder="Search components..." />
        <SearchInput value="" onChangeText={noop} onClear={noop} placeholder="Search users..." />
      </Stack>
    ),
    'with-value': WithValue,
  },
};
