/*
 * Draws the body of a shared item from its metadata, as an in-class note, a lesson analysis or a
 * mirror. The model helpers pick and clean the text, while the components here decide headings,
 * bullets and numbering. Parts without content are left out together with their heading, so an
 * item with blank fields renders as an empty container rather than as bare titles.
 */
import { Text } from '@velmo/ui';
import { View } from 'react-native';

import { AudienceNote } from '@/lib/widgets';

import type { Metadata } from './model/clean';
import { inClassFields, mirrorSections, reportSections } from './model/sharedItems';

type BodyProps = { readonly md: Metadata | null };

/**
 * Lines are keyed by position, which suits a read-only list where the same text may occur twice.
 */
function Section({ title, lines }: { readonly title: string; readonly lines: readonly string[] }) {
  if (lines.length === 0) return null;
  return (
    <View className="gap-1">
      <Text variant="label-1" weight="semibold" accessibilityRole="header">
        {title}
      </Text>
      {lines.map((line, i) => (
        <Text key={i} variant="body-2">
          {line}
        </Text>
      ))}
    </View>
  );
}

/** An in-class observation note: each filled field under its label. */
export function SharedInClass({ md }: BodyProps) {
  // The label doubles as the React key, so the labels returned for one note have to be distinct.
  return (
    <View className="gap-2" testID="shared-in-class">
      {inClassFields(md).map((f) => (
        <View key={f.label} className="gap-0.5">
          <Text variant="body-2" weight="bold">
            {f.label}
          </Text>
          <Text variant="body-2">{f.text}</Text>
        </View>
      ))}
    </View>
  );
}

/** An analysis of a lesson, or the lesson's mirror when that is what the record is. */
export function SharedReport({ md }: BodyProps) {
  // This check comes first because a mirror's metadata is read by mirrorSections, not by
  // reportSections. Both bodies carry the same testID.
  if (md?.variant === 'mirror') return <SharedMirror md={md} />;
  // A missing summary becomes an empty list, which makes Section drop the heading too. A key point
  // "Wait time" is printed as "• Wait time".
  const r = reportSections(md);
  return (
    <View className="gap-3" testID="shared-report">
      <Section title="Progress & Strengths" lines={r.summary ? [r.summary] : []} />
      <Section title="Growth Areas" lines={r.keyPoints.map((p) => `• ${p}`)} />
      <Section title="Suggested Next Steps" lines={r.actionItems.map((p) => `• ${p}`)} />
    </View>
  );
}

/** What Velmo wrote to the teacher about their own lesson. */
export function SharedMirror({ md }: BodyProps) {
  // An observation with an area prints it in bold before the text; one without prints the text
  // alone. Questions are numbered from 1 in the order given.
  const m = mirrorSections(md);
  return (
    <View className="gap-3" testID="shared-report">
      <AudienceNote testID="shared-mirror-note" className="">
        Velmo wrote this to the teacher about their own lesson.
      </AudienceNote>
      {m.summary ? <Text variant="body-2">{m.summary}</Text> : null}
      {m.noticed.length > 0 ? (
        <View className="gap-1">
          <Text variant="label-1" weight="semibold" accessibilityRole="header">
            What Velmo noticed
          </Text>
          {m.noticed.map((n, i) => (
            <Text key={i} variant="body-2">
              {n.area ? <Text variant="body-2" weight="bold">{`${n.area} `}</Text> : null}
              {n.text}
            </Text>
          ))}
        </View>
      ) : null}
      <Section title="Questions to reflect on" lines={m.questions.map((q, i) => `${i + 1}. ${q}`)} />
    </View>
  );
}
