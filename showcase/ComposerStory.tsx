/*
 * Runs the composer with live state and no server. Sent text joins a list above the field and is
 * drawn as Markdown, format presses are counted, and a voice note is timed though no sound is
 * recorded. Workbench holds the state and hands the recorder hook's callbacks to the composer.
 */
import { Composer, type ComposerRecording, Markdown, Text, ThemeProvider, useTheme } from '@velmo/ui';
import type { ThemeMode } from '@velmo/ui/tokens';
import { useEffect, useRef, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

/**
 * Shown as the first message, before anything is sent. It mixes headings, emphasis, list items and
 * three kinds of link.
 */
const SAMPLE = [
  '# Week 3 plan',
  'Read **chapter two** together, then *pair up* for the `inline code` warm-up.',
  '',
  '- Exit tickets',
  '2. Share the [reading guide](https://example.org/guide)',
  '',
  '## Notes',
  'A [relative link](/files/notes) and a [script link](javascript:void) do nothing.',
].join('\n');

// The caller clears the field a little after a send, as one waiting for its server would.
const CLEAR_AFTER_MS = 500;
const TICK_MS = 200;

function Sent({ body }: { body: string }) {
  const theme = useTheme();
  return (
    <View
      testID="composer-sent"
      style={{
        alignSelf: 'flex-end',
        maxWidth: 560,
        padding: 12,
        borderRadius: 12,
        backgroundColor: theme.role.surface2,
      }}
    >
      <Markdown value={body} />
    </View>
  );
}

function useRecorder() {
  const [recording, setRecording] = useState<ComposerRecording | undefined>();
  const [outcome, setOutcome] = useState('No voice note yet.');
  const started = useRef(0);
  useEffect(() => {
    if (!recording) return;
    // Each tick stores a new object, so the effect clears this interval and sets another. Elapsed
    // time is measured from the start, not added up, so late ticks cause no drift.
    const timer = setInterval(() => setRecording({ elapsedMs: Date.now() - started.current }), TICK_MS);
    return () => clearInterval(timer);
  }, [recording]);
  return {
    recording,
    outcome,
    start: () => {
      started.current = Date.now();
      setRecording({ elapsedMs: 0 });
    },
    // Clearing the recording also stops the ticking, through the effect's cleanup.
    end: (cancelled: boolean) => {
      setRecording(undefined);
      setOutcome(cancelled ? 'Voice note discarded.' : 'Voice note kept.');
    },
  };
}

function Workbench({ mode }: { mode: ThemeMode }) {
  const theme = useTheme();
  const { height } = useWindowDimensions();
  const [text, setText] = useState('');
  const [sent, setSent] = useState([{ id: 0, body: SAMPLE }]);
  const [formats, setFormats] = useState(0);
  const recorder = useRecorder();
  const clearTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(clearTimer.current), []);

  const send = (body: string) => {
    // The list only grows, so its length is always an unused id.
    setSent((list) => [...list, { id: list.length, body }]);
    // A second send restarts the wait: sends at 0 and 300 ms clear the field once, at 800 ms.
    clearTimeout(clearTimer.current);
    clearTimer.current = setTimeout(() => setText(''), CLEAR_AFTER_MS);
  };

  // The status takes one off the list's length for the sample message. The minimum height with
  // space-between keeps the composer low while messages are few.
  return (
    <View
      testID={`composer-story-${mode}`}
      style={{
        minHeight: height - 56,
        justifyContent: 'space-between',
        backgroundColor: theme.role.background,
      }}
    >
      <View style={{ padding: 16, gap: 12 }}>
        <Text variant="h3" weight="bold" role="heading">
          Composer
        </Text>
        {sent.map((message) => (
          <Sent key={message.id} body={message.body} />
        ))}
        <Text variant="body-2" color="text-muted" testID="composer-status">
          {`Sent ${sent.length - 1} · format edits ${formats} · ${recorder.outcome}`}
        </Text>
      </View>
      <Composer
        value={text}
        onChangeText={setText}
        onSend={send}
        onAttach={() => undefined}
        onFormat={() => setFormats((n) => n + 1)}
        onRecordStart={recorder.start}
        onRecordEnd={recorder.end}
        recording={recorder.recording}
      />
    </View>
  );
}

/** The composer as a chat would use it, above the messages it sent. */
export function ComposerStory({ mode }: { mode: ThemeMode }) {
  return (
    <ThemeProvider mode={mode}>
      <Workbench mode={mode} />
    </ThemeProvider>
  );
}
