/*
 * Offers a field and a button for adding a section by name, plus a template button when a handler
 * is given. The typed name lives in the kept draft, which passes it to onAddSection on a press.
 */
import { Button, Input } from '@velmo/ui';
import { View } from 'react-native';

import { useKeptDraft } from '../state/useKeptDraft';

export type SectionAdderProps = {
  /** Adds a section of that name; null when that failed, and the typed name then comes back. */
  onAddSection: (name: string) => Promise<unknown>;
  /**
   * Leaving it out removes the template button.
   */
  onFromTemplate?: () => void;
};

/** "Add a section", and "From template…" when offered. */
export function SectionAdder({ onAddSection, onFromTemplate }: SectionAdderProps) {
  const draft = useKeptDraft();
  // A name of spaces alone keeps the button disabled. The name is trimmed again on sending, so "
  // Unit 1 " is added as "Unit 1".
  const blank = draft.text.trim() === '';
  return (
    <View style={{ gap: 8 }}>
      <Input
        value={draft.text}
        onChangeText={draft.setText}
        placeholder="Add a section"
        accessibilityLabel="Add a section"
        fieldTestID="section-add-input"
      />
      <View style={{ flexDirection: 'row', gap: 8 }}>
        <Button
          variant="outline"
          size="sm"
          testID="section-add"
          accessibilityLabel="Add section"
          disabled={blank}
          onPress={() => draft.send((text) => onAddSection(text.trim()))}
        >
          Add section
        </Button>
        {onFromTemplate ? (
          <Button variant="outline" size="sm" testID="section-from-template" onPress={onFromTemplate}>
            From template…
          </Button>
        ) : null}
      </View>
    </View>
  );
}
