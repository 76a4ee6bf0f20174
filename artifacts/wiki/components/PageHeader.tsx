/*
 * Draws the top bar of a wiki page, in one form for reading and another for editing. Both forms
 * hold no page state: the parent passes in what is saved, allowed or in progress, and each press
 * goes back to it through a callback. Switching between the two is therefore up to the parent.
 */
import { Button, Icon, Text, useTheme } from '@velmo/ui';
import type { Ref } from 'react';
import { Pressable, View } from 'react-native';

import { IconButton } from './IconButton';

/**
 * One flag per kind of request, so a running one disables only its own control: with just
 * `updating` true, Rename is off while New subpage and Delete still work.
 */
export type HeaderBusy = { creating: boolean; updating: boolean; deleting: boolean };

type ViewHeaderProps = {
  /**
   * Shows the check mark while true; nothing here clears it after a time, so the parent must.
   */
  saved: boolean;
  /**
   * When false, the controls are left out altogether, not shown disabled.
   */
  canWrite: boolean;
  busy: HeaderBusy;
  onBack: () => void;
  onNewSubpage: () => void;
  onRename: () => void;
  onDelete: () => void;
  onEdit: () => void;
  /** The Edit button, which takes focus back when editing ends. */
  editRef?: Ref<View>;
};

/** Back, the saved check and, for writers, the page's controls. */
export function ViewHeader({ saved, canWrite, busy, editRef, ...on }: ViewHeaderProps) {
  // The icons take a colour value and not a class name, so the dark variant has to be picked by
  // hand.
  const { mode, colors } = useTheme();
  const dark = mode === 'dark';
  return (
    <View className="min-h-11 flex-row items-center justify-between px-2">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back to pages"
        onPress={on.onBack}
        className="min-h-11 flex-row items-center gap-1 pr-2"
      >
        <Icon name="chevron-left" size="md" color={dark ? colors.primary3 : colors.primary1} />
        <Text variant="body-2" color="text-accent">
          Pages
        </Text>
      </Pressable>
      <View className="flex-row items-center gap-1">
        {/* Standing while empty, so the check is announced when it shows. */}
        <View accessibilityLiveRegion="polite" aria-live="polite" testID="wiki-saved-region">
          {saved ? (
            <View accessibilityLabel="Saved" role="img" aria-label="Saved">
              <Icon name="check" size="md" color={dark ? colors.primary2 : colors.primary1} />
            </View>
          ) : null}
        </View>
        {canWrite ? (
          <>
            <IconButton
              icon="file-plus"
              label="New subpage"
              testID="wiki-new-subpage"
              disabled={busy.creating}
              onPress={on.onNewSubpage}
            />
            <IconButton
              icon="pencil"
              label="Rename page"
              testID="wiki-rename"
              disabled={busy.updating}
              onPress={on.onRename}
            />
            <IconButton
              icon="trash-2"
              label="Delete page"
              testID="wiki-delete"
              disabled={busy.deleting}
              onPress={on.onDelete}
            />
            <Button ref={editRef} size="sm" testID="wiki-edit" accessibilityLabel="Edit" onPress={on.onEdit}>
              Edit
            </Button>
          </>
        ) : null}
      </View>
    </View>
  );
}

/** Cancel and Save while editing. */
export function EditHeader({
  saving,
  onCancel,
  onSave,
}: {
  /**
   * Affects Save alone. Cancel stays pressable, so `onCancel` can arrive while a save is still
   * under way.
   */
  saving: boolean;
  onCancel: () => void;
  onSave: () => void;
}) {
  return (
    <View className="min-h-11 flex-row items-center justify-end gap-2 px-4 py-1">
      <Button size="sm" variant="outline" onPress={onCancel}>
        Cancel
      </Button>
      <Button size="sm" testID="wiki-save" loading={saving} onPress={onSave}>
        Save
      </Button>
    </View>
  );
}
