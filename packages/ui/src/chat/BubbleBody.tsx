import { Text } from '../primitives';

export interface BubbleBodyProps {
  body: string;
  format: 'text' | 'markdown';
  ink: string;
}

/** The message text in the bubble's ink. */
export function BubbleBody({ body, ink }: BubbleBodyProps) {
  return (
    <Text variant="body-2" style={{ color: ink }}>
      {body}
    </Text>
  );
}
