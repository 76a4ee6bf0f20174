/*
 * Shows a modal in three shapes, each behind a button that opens it. Every dialog component keeps
 * its own open flag, which starts false, passes it down as visible, and clears it from the modal's
 * onClose; where there is a footer, its buttons clear it too.
 */
import { Button, Modal, Text } from '@velmo/ui';
import { useState } from 'react';

import { Stack } from './Caption';
import type { StoryModule } from './types';

function ConfirmDialog() {
  const [open, setOpen] = useState(false);
  // One closer serves onClose, Cancel and Confirm, so confirming here has no effect beyond hiding
  // the dialog.
  const close = () => setOpen(false);
  return (
    <Stack row>
      <Button onPress={() => setOpen(true)}>Open Modal</Button>
      <Modal
        visible={open}
        onClose={close}
        title="Confirm Action"
        footer={
          <>
            <Button variant="outline" onPress={close}>
              Cancel
            </Button>
            <Button onPress={close}>Confirm</Button>
          </>
        }
      >
        <Text>Are you sure you want to proceed? This action cannot be undone.</Text>
      </Modal>
    </Stack>
  );
}

/**
 * Passes neither title nor footer, so onClose is the one path in this component that sets the flag
 * back to false.
 */
function UntitledDialog() {
  const [open, setOpen] = useState(false);
  return (
    <Stack row>
      <Button variant="outline" onPress={() => setOpen(true)}>
        Open (no title)
      </Button>
      <Modal visible={open} onClose={() => setOpen(false)}>
        <Text>A simple message without a title bar.</Text>
      </Modal>
    </Stack>
  );
}

function LargeDialog() {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  return (
    <Stack row>
      <Button variant="outline" onPress={() => setOpen(true)}>
        Open Large
      </Button>
      <Modal
        visible={open}
        onClose={close}
        title="Large Modal"
        size="lg"
        footer={<Button onPress={close}>Done</Button>}
      >
        <Text>A wide modal suited for data-heavy content like tables or rich editors.</Text>
      </Modal>
    </Stack>
  );
}

/**
 * The components are listed, not called: each uses useState, so React has to render it as a
 * component of its own.
 */
export const modalStory: StoryModule = {
  meta: {
    name: 'Modal',
    tier: 'component',
    slug: 'modal',
    description: 'Overlay dialog with title, body, footer, and backdrop dismiss.',
  },
  variants: { default: ConfirmDialog, noTitle: UntitledDialog, large: LargeDialog },
};
