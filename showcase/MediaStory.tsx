/*
 * Draws one showcase page with image, file and voice attachments, a video player and a live
 * recorder, under a single Apollo client and the theme mode passed in. The attachment records are
 * fixed constants whose keys come from STORY_KEYS, exported by the same module as the client, so
 * the two have to agree on which keys exist. The recorder panel shares no data with the rest: it
 * drives the useVoiceRecorder hook and keeps its last result as text in its own state.
 */
import { ApolloProvider } from '@apollo/client/react';
import { Button, Text, ThemeProvider } from '@velmo/ui';
import type { ThemeMode } from '@velmo/ui/tokens';
import { useState } from 'react';
import { View } from 'react-native';

import {
  type AttachmentRef,
  FileAttachment,
  ImageAttachment,
  useVoiceRecorder,
  VideoPlayer,
  VoiceAttachment,
} from '@/lib/media';

import { mediaStoryClient, STORY_KEYS } from './mediaStoryClient';

const IMAGE: AttachmentRef = {
  s3Key: STORY_KEYS.image,
  name: 'sample.png',
  mime: 'image/png',
  size: 1400,
  kind: 'image',
  width: 64,
  height: 40,
};
const FILE: AttachmentRef = {
  s3Key: STORY_KEYS.file,
  name: 'report.pdf',
  mime: 'application/pdf',
  size: 1536,
  kind: 'file',
};
/**
 * The spread keeps the mime, size and kind of FILE, so the two file rows differ only in key and
 * name. The spread has to come first, or FILE's own key and name would win.
 */
const HOSTILE: AttachmentRef = { ...FILE, s3Key: STORY_KEYS.hostile, name: 'hostile.pdf' };
/**
 * Both voice notes share size and duration, so what sets them apart is key, name and transcript.
 * Leaving out the third argument gives a note whose transcript is undefined, as b.wav has.
 */
const voice = (s3Key: string, name: string, transcript?: string): AttachmentRef => ({
  s3Key,
  name,
  mime: 'audio/wav',
  size: 16044,
  kind: 'voice',
  durationMs: 1000,
  transcript,
});

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={{ gap: 8 }}>
      <Text variant="h5" weight="semibold">
        {title}
      </Text>
      {children}
    </View>
  );
}

function Recorder() {
  const recorder = useVoiceRecorder();
  const [outcome, setOutcome] = useState('No recording yet.');
  // The awaited result of start picks the text: a truthy value means recording is under way, a
  // falsy one that it did not begin. Which button shows depends on the hook's recording flag, not
  // on this text.
  const start = async () =>
    setOutcome((await recorder.start()) ? 'Recording…' : 'Could not start recording.');
  // The asset exists only once stop has resolved, so the outcome text waits for it. An asset named
  // a.wav of 1000 ms reads "Recorded a.wav, 1000 ms"; a falsy one reads "Nothing recorded."
  const stop = async () => {
    const asset = await recorder.stop();
    setOutcome(asset ? `Recorded ${asset.name}, ${asset.durationMs} ms` : 'Nothing recorded.');
  };
  return (
    <View style={{ gap: 8, alignItems: 'flex-start' }}>
      <Text testID="recorder-supported">
        {recorder.supported ? 'This browser can record.' : 'No recorder here.'}
      </Text>
      {recorder.recording ? (
        <Button size="sm" testID="recorder-stop" onPress={() => void stop()}>
          Stop recording
        </Button>
      ) : (
        <Button size="sm" testID="recorder-start" onPress={() => void start()}>
          Start recording
        </Button>
      )}
      <Text testID="recorder-elapsed">{`${recorder.elapsedMs} ms`}</Text>
      <Text testID="recorder-outcome">{outcome}</Text>
    </View>
  );
}

/** The attachment views, the video player and the recorder against a stand-in address service. */
export function MediaStory({ mode }: { mode: ThemeMode }) {
  // Passed uncalled, so React runs the factory for the first render and keeps its client in state.
  // Calling it in the body would hand the provider a new client, with an empty cache, on each
  // render.
  const [client] = useState(mediaStoryClient);
  return (
    <ApolloProvider client={client}>
      <ThemeProvider mode={mode}>
        <View testID={`media-story-${mode}`} className="bg-background" style={{ padding: 24, gap: 24 }}>
          <Section title="Image">
            <ImageAttachment attachment={IMAGE} />
          </Section>
          <Section title="Files">
            <View testID="story-file">
              <FileAttachment attachment={FILE} />
            </View>
            <View testID="story-hostile">
              <FileAttachment attachment={HOSTILE} />
            </View>
          </Section>
          <Section title="Voice notes">
            <View testID="story-voice-a">
              <VoiceAttachment attachment={voice(STORY_KEYS.voiceA, 'a.wav', 'A short tone.')} isOut />
            </View>
            <View testID="story-voice-b">
              <VoiceAttachment attachment={voice(STORY_KEYS.voiceB, 'b.wav')} isOut={false} />
            </View>
          </Section>
          <Section title="Video">
            <VideoPlayer s3Key={STORY_KEYS.video} mime="video/webm" title="Missing lesson" />
          </Section>
          <Section title="Recorder">
            <Recorder />
          </Section>
        </View>
      </ThemeProvider>
    </ApolloProvider>
  );
}
