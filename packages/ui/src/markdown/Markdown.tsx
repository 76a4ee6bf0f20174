/*
 * Draws a rich-text value as native text, one block per parsed line or gap. `Markdown` parses the
 * value and looks up the style records for the theme and colour, then hands both down through
 * `Block` and `Spans` to `SpanText`. The components below it keep no state and read no theme, so
 * what they draw follows from their props.
 */
import type { TypeVariant } from '@velmo/ui/tokens';
import { useMemo } from 'react';
import { Platform, type TextStyle, View } from 'react-native';

import { openHref } from '../primitives/Link';
import { Text } from '../primitives/Text';
import type { TextWeight } from '../primitives/textStyle';
import { perTheme } from '../theme/perTheme';
import { type DeliveredTheme, useTheme } from '../theme/ThemeProvider';
import { type MarkdownInks, markdownInks } from './looks';
import { type MarkdownBlock, type MarkdownSpan, parseMarkdown } from './parse';

export interface MarkdownProps {
  /** Text in the rich-text format. */
  value: string;
  /**
   * Applies to the outer View, not to the lines in it.
   */
  className?: string;
  /** Added to every heading's level. */
  headingOffset?: number;
  /** Type-scale key of body lines. */
  variant?: TypeVariant;
  /** Hex ink of all text but links; the theme's neutral ink when absent. */
  color?: string;
  testID?: string;
}

/**
 * Needed because the generic name `monospace` is not a font family on iOS.
 */
const MONOSPACE = Platform.select({ ios: 'Menlo', default: 'monospace' });
const GAP = { height: 8 } as const;
const ITEM_ROW = { flexDirection: 'row' } as const;

/** The style records of one set of inks, shared by every text drawn in them. */
interface Inks {
  ink: TextStyle;
  italic: TextStyle;
  /**
   * Lets the text shrink to the width left beside the bullet, so a long item wraps instead of
   * running out of the row.
   */
  itemText: TextStyle;
  link: TextStyle;
  code: TextStyle;
}

// Bubbles draw thousands of rich texts in a few inks: each theme and colour gets its records once.
const inksByColour = perTheme((theme, color): Inks => {
  const c: MarkdownInks = markdownInks(theme, color || undefined);
  return {
    ink: { color: c.ink },
    italic: { color: c.ink, fontStyle: 'italic' },
    itemText: { color: c.ink, flexShrink: 1 },
    link: { color: c.link },
    code: { fontFamily: MONOSPACE, color: c.codeInk, backgroundColor: c.codeFill },
  };
});
const inksFor = (theme: DeliveredTheme, color: string | undefined): Inks => inksByColour(theme, color ?? '');

/**
 * Draws one span inside its line's Text. `weight` is the weight of the line, so code, italics and
 * links in a heading stay bold, while a bold span is bold in any line.
 */
function SpanText({
  span,
  variant,
  weight,
  inks,
}: {
  span: MarkdownSpan;
  variant: TypeVariant;
  weight: TextWeight;
  inks: Inks;
}) {
  switch (span.kind) {
    case 'code':
      return (
        <Text variant={variant} weight={weight} style={inks.code}>
          {span.text}
        </Text>
      );
    case 'bold':
      return (
        <Text variant={variant} weight="bold" style={inks.ink}>
          {span.text}
        </Text>
      );
    case 'italic':
      return (
        <Text variant={variant} weight={weight} style={inks.italic}>
          {span.text}
        </Text>
      );
    case 'link': {
      // The address is handed to `openHref` as it stands, and nothing here filters it. The tests
      // expect http and https addresses to reach the browser and `javascript:` or relative ones to
      // do nothing.
      const { href } = span;
      return (
        <Text
          variant={variant}
          weight={weight}
          className="underline"
          style={inks.link}
          accessibilityRole="link"
          onPress={() => openHref(href)}
        >
          {span.text}
        </Text>
      );
    }
    // Plain text comes back as a bare string and takes its ink and size from the Text around it.
    // React Native rejects a string directly inside a View, so `Spans` must stay within a Text.
    default:
      return span.text;
  }
}

function Spans({
  spans,
  variant,
  weight,
  inks,
}: {
  spans: MarkdownSpan[];
  variant: TypeVariant;
  weight: TextWeight;
  inks: Inks;
}) {
  // Spans carry no id, so the index is the key; this holds as long as `SpanText` keeps no state
  // that could end up on another span.
  return spans.map((span, index) => (
    <SpanText key={index} span={span} variant={variant} weight={weight} inks={inks} />
  ));
}

function Block({ block, variant, inks }: { block: MarkdownBlock; variant: TypeVariant; inks: Inks }) {
  switch (block.kind) {
    case 'gap':
      return <View testID="md-gap" style={GAP} />;
    // A heading is sized by the variant the parser gave it, not by the `variant` prop. Its level
    // is raised to at least 1 for screen readers, so a level of 0 is announced as 1.
    case 'heading':
      return (
        <Text
          variant={block.variant}
          weight="bold"
          role="heading"
          aria-level={Math.max(block.level, 1)}
          style={inks.ink}
        >
          <Spans spans={block.spans} variant={block.variant} weight="bold" inks={inks} />
        </Text>
      );
    // Each item gets the same bullet, also one written with a number: `3. first` shows as "•
    // first".
    case 'item':
      return (
        <View style={ITEM_ROW}>
          <Text variant={variant} style={inks.ink}>
            {'• '}
          </Text>
          <Text variant={variant} style={inks.itemText}>
            <Spans spans={block.spans} variant={variant} weight="regular" inks={inks} />
          </Text>
        </View>
      );
    default:
      return (
        <Text variant={variant} style={inks.ink}>
          <Spans spans={block.spans} variant={variant} weight="regular" inks={inks} />
        </Text>
      );
  }
}

/** Draws a rich-text value line by line; it never fails, and what it does not recognise shows unchanged. */
export function Markdown({
  value,
  className = '',
  headingOffset = 0,
  variant = 'body-1',
  color,
  testID,
}: MarkdownProps) {
  const theme = useTheme();
  // Parsing depends on the text and the offset alone, so a change of theme, colour or variant
  // draws the same blocks again without parsing.
  const blocks = useMemo(() => parseMarkdown(value, headingOffset), [value, headingOffset]);
  const inks = inksFor(theme, color);
  return (
    <View className={className} testID={testID}>
      {blocks.map((block, index) => (
        <Block key={index} block={block} variant={variant} inks={inks} />
      ))}
    </View>
  );
}
