import { Markdown } from '../markdown';
import { Text } from '../primitives';

export interface BubbleBodyProps {
  body: string;
  format: 'text' | 'markdown';
  ink: string;
}

/** The message text in the bubble's ink; rich text only when the message says so. */
export function BubbleBody({ body, format, ink }: BubbleBodyProps) {
  if (format === 'markdown') return <Markdown value={body} variant="body-2" color={ink} />;
  return (
    <Text variant="body-2" style={{ color: ink }}>
      {body}
    </Text>
  );
}
