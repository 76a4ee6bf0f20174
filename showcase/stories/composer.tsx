/*
 * Describes the Composer story, with each sample pushed to the bottom of its frame. Sending or
 * attaching only opens an alert through systemAlert, so a press has a visible result without any
 * chat behind it.
 */
import { Composer } from '@velmo/ui';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { systemAlert } from './alert';
import { flagArg, type StoryModule, textArg } from './types';

const sent = (text: string) => systemAlert('Sent', text);

/** The composer sits at the bottom of the frame, as in a chat. */
function AtBottom({ children }: { children: ReactNode }) {
  // The flex-1 fills the height the parent gives, and justify-end then moves the composer down; in
  // a parent without height to spare it would have nowhere to move.
  return <View className="flex-1 justify-end">{children}</View>;
}

export const composerStory: StoryModule = {
  meta: {
    name: 'Composer',
    tier: 'component',
    slug: 'composer',
    description: 'Self-contained message input with send action. Responsive breakpoints.',
  },
  controls: {
    placeholder: { type: 'text', default: 'Type a message…' },
    disabled: { type: 'boolean', default: false },
  },
  variants: {
    // The placeholder fallback repeats the control's default, so the two texts have to be kept the
    // same.
    default: ({ args }) => (
      <AtBottom>
        <Composer
          placeholder={textArg(args, 'placeholder', 'Type a message…')}
          disabled={flagArg(args, 'disabled')}
          onSend={sent}
        />
      </AtBottom>
    ),
    'with-attach': () => (
      <AtBottom>
        <Composer onSend={sent} onAttach={() => systemAlert('Attach')} />
      </AtBottom>
    ),
    // Disabled is fixed here and ignores args, unlike the switch in the default variant.
    disabled: () => (
      <AtBottom>
        <Composer disabled placeholder="Chat disabled..." onSend={sent} />
      </AtBottom>
    ),
  },
};
