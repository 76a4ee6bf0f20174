import { Input } from '@velmo/ui';
import { View } from 'react-native';

import type { MarkdownAction, Selection } from '../model/insertMarkdown';
import { IconButton } from './IconButton';

const TOOLS: { action: MarkdownAction; icon: string; label: string }[] = [
  { action: 'heading', icon: 'heading', label: 'Heading' },
  { action: 'bold', icon: 'bold', label: 'Bold' },
  { action: 'bullet', icon: 'list', label: 'Bullet list' },
  { action: 'link', icon: 'link', label: 'Insert link' },
];

type PageEditorProps = {
  text: string;
  forced: Selection | null;
  onChangeText: (text: string) => void;
  onSelection: (selection: Selection) => void;
  onTool: (action: MarkdownAction) => void;
  /** The content inset: the editor ends above the floating controls, which would cover its text. */
  bottomInset: number;
};

/** The toolbar and the multiline editor of the page text. */
export function PageEditor({
  text,
  forced,
  onChangeText,
  onSelection,
  onTool,
  bottomInset,
}: PageEditorProps) {
  return (
    <View className="flex-1 gap-2 px-4" style={{ paddingBottom: 16 + bottomInset }}>
      <View className="flex-row" role="toolbar" aria-label="Formatting">
        {TOOLS.map((tool) => (
          <IconButton
            key={tool.action}
            icon={tool.icon}
            label={tool.label}
            onPress={() => onTool(tool.action)}
          />
        ))}
      </View>
      <Input
        multiline
        value={text}
        onChangeText={onChangeText}
        selection={forced ?? undefined}
        onSelectionChange={(e) => onSelection(e.nativeEvent.selection)}
        accessibilityLabel="Page content"
        fieldTestID="wiki-editor"
        // Edit opens the editor with focus in it: the button that opened it is gone.
        autoFocus
        className="flex-1"
      />
    </View>
  );
}
