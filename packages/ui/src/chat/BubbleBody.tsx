import { Text, type TextStyle } from 'react-native';

import { Markdown } from '../markdown/Markdown';
import { bubbleSheet } from './bubbleStyles';

export interface BubbleBodyProps {
  body: string;
  format: 'text' | 'markdown';
  ink: string;
  /** `{ color: ink }`, shared by the bubbles of one look. */
  inkStyle: TextStyle;
}

/** The message text in the bubble's ink; rich text only when the message says so. */
export function BubbleBody({ body, format, ink, inkStyle }: BubbleBodyProps) {
  if (format === 'markdown') return <Markdown value={body} variant="body-2" color={ink} />;
  return <Text style={[bubbleSheet.body, inkStyle]}>{body}</Text>;
}
