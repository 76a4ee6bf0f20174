/*
 * Draws the record components on one page, each fed from fixed data, under a single Apollo client
 * and the theme mode passed in. The components load lazily through lazyScreen. Regions, the
 * publish bar and the reflection all take the same BLOCKS and the same record id, so changing one
 * block can alter several sections at once. Callbacks do nothing, so the props stay as written
 * whatever a component reports.
 */
import { ApolloProvider } from '@apollo/client/react';
import { Text, ThemeProvider } from '@velmo/ui';
import type { ThemeMode } from '@velmo/ui/tokens';
import { type ReactNode, useState } from 'react';
import { View } from 'react-native';

import { readRecordConfig } from '@/artifacts/coaching';
import {
  loadAiAnalysisBody,
  loadBulletsBody,
  loadMirrorBody,
  loadNoteForm,
  loadPublishBar,
  loadQaBody,
  loadRegions,
} from '@/artifacts/records';
import { lazyScreen } from '@/runtime/artifacts';

import { recordsStoryClient, STORY } from './recordsStoryClient';

/**
 * These wrappers belong at module level. Created inside the story's render, each would be a new
 * component type every time, and React would unmount the old one and lose its state.
 */
const Regions = lazyScreen(loadRegions);
const AiAnalysisBody = lazyScreen(loadAiAnalysisBody);
const PublishBar = lazyScreen(loadPublishBar);
const NoteForm = lazyScreen(loadNoteForm);
const QaBody = lazyScreen(loadQaBody);
const MirrorBody = lazyScreen(loadMirrorBody);
const BulletsBody = lazyScreen(loadBulletsBody);

/**
 * Builds a block under the story's record. The id must be two digits: it fills the last group of
 * the UUID, and its final digit becomes the day, so '03' is created on the third of the month. An
 * id ending in 0 would give day 00, which is no valid date. The fields are spread last so that
 * they override the defaults, as '02' does to make the coach its author.
 */
const child = (id: string, fields: Record<string, unknown>) => ({
  id: `7b0c6f10-1f0e-4c34-9a51-0000000001${id}`,
  parentId: STORY.record,
  type: 'md',
  subtype: null,
  contentText: null,
  metadata: null,
  createdBy: { id: STORY.me },
  createdAt: `2026-12-0${id.slice(-1)}T10:00:00Z`,
  ...fields,
});

/**
 * Blocks are told apart by type and subtype, and the set covers comments, an approval, a stored
 * file, links, and reflection questions with an answer. Questions and answers share
 * metadata.order: the answer with order 1 goes with "What went well?", while the question with
 * order 2 has none. Except for '02', the blocks belong to STORY.me, the same id the components
 * receive as meId.
 */
const BLOCKS = [
  child('01', { subtype: 'comment', contentText: 'I tried the new grouping on Monday.' }),
  child('02', {
    subtype: 'comment',
    contentText: 'Let us look at it on Tuesday.',
    createdBy: { id: STORY.coach },
  }),
  child('03', { subtype: 'approval', type: 'json', metadata: { status: 'approved' } }),
  child('04', {
    type: 'file',
    subtype: 'evidence',
    metadata: { name: 'Exit tickets.pdf', s3Key: STORY.stored, mime: 'application/pdf', size: 2048 },
  }),
  child('05', {
    type: 'file',
    subtype: 'file_link',
    metadata: { name: 'Reading article', url: 'https://example.org/a' },
  }),
  child('06', {
    type: 'file',
    subtype: 'file_link',
    metadata: { name: 'Suspicious link', url: 'javascript:alert(1)' },
  }),
  child('07', { subtype: 'reflection_question', contentText: 'What went well?', metadata: { order: 1 } }),
  child('08', {
    subtype: 'reflection_question',
    contentText: 'What would you change?',
    metadata: { order: 2 },
  }),
  child('09', {
    subtype: 'reflection_answer',
    contentText: 'The pairs explained their thinking.',
    metadata: { order: 1 },
  }),
];

/**
 * Passed through readRecordConfig so that Regions gets its configuration in the form that reader
 * returns, not as a raw literal. It names three regions, each with its own label.
 */
const CONFIG = readRecordConfig({
  subtype: 'lessonplan',
  regions: {
    comments: { label: 'Comments' },
    approval: { label: 'Decision' },
    attachments: { label: 'Evidence' },
  },
});

/**
 * Shares its id with the record the other sections use. The two lists differ on purpose of
 * display: key_points has one entry and action_items is empty, so both a filled and an empty list
 * reach the analysis body.
 */
const DRAFT = {
  id: STORY.record,
  version: 3,
  metadata: {
    summary: 'Students explained their thinking in pairs.',
    key_points: ['Wait time'],
    action_items: [],
  },
};

/**
 * Built with repeat so the length is exactly 2001 characters. It becomes the note form's initial
 * observed text, next to a short strength and an empty next_step.
 */
const LONG = 'a'.repeat(2001);

/** A titled block of a story page. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  // The heading role lets assistive technology and role queries find each block by its title.
  return (
    <View style={{ gap: 8 }}>
      <Text variant="h5" weight="semibold" role="heading">
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * One shared function, so its identity stays the same between renders. Since it drops what it is
 * told, a change reported by a component does not alter BLOCKS.
 */
const ignore = () => undefined;

/** The record pieces against a stand-in client: regions, the analysis and publishing, notes and bodies. */
export function RecordsStory({ mode }: { mode: ThemeMode }) {
  // React calls the factory for the first render and keeps the result, so the sections share one
  // client and one cache for as long as the story is mounted.
  const [client] = useState(recordsStoryClient);
  // The portfolio's synthesizedAt is 23:30 UTC, which is already the next calendar day in zones at
  // least half an hour ahead, so a date formatted in local time depends on where the page runs.
  return (
    <ApolloProvider client={client}>
      <ThemeProvider mode={mode}>
        <View testID={`records-story-${mode}`} className="bg-background" style={{ padding: 24, gap: 24 }}>
          <Section title="Regions">
            <Regions
              cfg={CONFIG}
              recordId={STORY.record}
              blocks={BLOCKS}
              canComment
              canWrite
              meId={STORY.me}
              record={{ version: 3, createdBy: { id: STORY.me } }}
              pair={{ teacherId: STORY.me, coachId: STORY.coach }}
              onChange={ignore}
            />
          </Section>
          <Section title="AI analysis">
            <AiAnalysisBody block={DRAFT} canEdit />
            <PublishBar recordId={STORY.record} blocks={BLOCKS} empty onPublished={ignore} />
          </Section>
          <Section title="In-class note">
            <NoteForm
              initial={{ observed: LONG, strength: 'Modelling', next_step: '' }}
              busy={false}
              onSave={ignore}
            />
          </Section>
          <Section title="Reflection">
            <QaBody recordId={STORY.record} canWrite meId={STORY.me} blocks={BLOCKS} onChange={ignore} />
          </Section>
          <Section title="Lesson mirror">
            <MirrorBody
              block={{
                id: STORY.record,
                metadata: {
                  summary: 'A calm lesson with a lot of student talk.',
                  noticed: [{ area: 'Questioning', text: 'You waited after each question.' }],
                  questions: ['What made the pairs talk?'],
                },
              }}
            />
          </Section>
          <Section title="Growth portfolio">
            <BulletsBody
              block={{
                id: STORY.record,
                metadata: { nowICanDo: ['Group by exit tickets'], synthesizedAt: '2026-12-20T23:30:00Z' },
              }}
              scopeId={STORY.scope}
              canComment
              onRefreshed={ignore}
            />
          </Section>
        </View>
      </ThemeProvider>
    </ApolloProvider>
  );
}
