/*
 * Plays a video inside a web view page and recovers from playback errors by swapping in another
 * address. The source is a fixed address or one signed for a storage key or recording block, and
 * an address from refresh takes the place of either. Each reported error joins a history of recent
 * ones; the player then resumes at the error time or settles on a failure view.
 */
import { Button, isOpenableHref, openHref, Text } from '@velmo/ui';
import { neutrals } from '@velmo/ui/tokens';
import { useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useAttachmentUrl } from './useAttachmentUrl';
import { ERROR_LIMIT, recentErrors, resumeAddress, videoHtml } from './videoPage';
import { VideoWebView } from './VideoWebView';

export type VideoPlayerProps = {
  s3Key?: string;
  recordingBlockId?: string;
  /** A fixed address: no signed address is asked for. */
  url?: string;
  mime?: string;
  title?: string;
  testID?: string;
  /** Returns a new address, or nothing. */
  refresh?: () => Promise<string | null | undefined>;
  viewOnly?: boolean;
};

/** Plays one stored video; a new object starts afresh (no failed mark, resume time or error history). */
export function VideoPlayer(props: VideoPlayerProps) {
  return <Player key={`${props.recordingBlockId ?? ''}|${props.s3Key ?? ''}`} {...props} />;
}

/**
 * Turns a rejected call, an empty string and a missing value alike into null, so callers have one
 * no-address case to handle.
 */
async function ask(refresh: NonNullable<VideoPlayerProps['refresh']>): Promise<string | null> {
  try {
    return (await refresh()) || null;
  } catch {
    return null;
  }
}

function Player({
  s3Key,
  recordingBlockId,
  url,
  mime,
  title,
  testID = 'video-player',
  refresh,
  viewOnly,
}: VideoPlayerProps) {
  const fixed = url || undefined;
  // With a fixed address both ids are withheld, which leaves the hook nothing to sign.
  const signed = useAttachmentUrl(fixed ? undefined : s3Key, fixed ? undefined : recordingBlockId, {
    remint: false,
  });
  // An address from refresh stands in for the fixed address it replaced, until the caller gives another.
  const [refreshed, setRefreshed] = useState<{ base: string | undefined; address: string } | null>(null);
  const [resumeAt, setResumeAt] = useState<number | null>(null);
  const [failed, setFailed] = useState(false);
  // Kept in a ref because noting an error time needs no render of its own.
  const errors = useRef<number[]>([]);

  // A refreshed address wins while its base still equals the fixed one. Without a fixed address
  // both are undefined, so it matches there too.
  const current = (refreshed && refreshed.base === fixed ? refreshed.address : null) ?? fixed ?? signed.url;
  // Only an http(s) address is written into the page; any other counts as none.
  const address = isOpenableHref(current) ? current : null;

  const playbackError = async (t: number) => {
    const history = recentErrors(errors.current, Date.now());
    errors.current = history;
    // The new error is already counted here, so the third within a minute stops before another
    // address is requested. A fixed address without refresh has no replacement and gives up at its
    // first error.
    if (history.length >= ERROR_LIMIT || (fixed && !refresh)) {
      setFailed(true);
      return;
    }
    if (refresh) {
      const next = await ask(refresh);
      if (!next) {
        setFailed(true);
        return;
      }
      setResumeAt(t);
      setRefreshed({ base: fixed, address: next });
      return;
    }
    setResumeAt(t);
    signed.reload();
  };

  const openInBrowser = async () => {
    // Asks anew on each press; if that yields nothing, the current address is opened.
    const next = refresh ? await ask(refresh) : null;
    openHref(next ?? address ?? undefined);
  };

  const box = { width: '100%', aspectRatio: 16 / 9, backgroundColor: neutrals.black } as const;
  // No address yet means loading, but a refused one must count as failure, or the spinner would
  // never end.
  const noAddress = current !== null && !address;
  if (failed || noAddress || (!fixed && !signed.url && signed.error)) {
    return (
      <View style={{ alignItems: 'center', gap: 8, paddingVertical: 16 }}>
        <Text
          variant="body-2"
          color="text-muted"
          align="center"
          testID={`${testID}-error`}
          accessibilityLabel={title}
        >
          This video can&apos;t play here
        </Text>
        {address ? (
          <Button variant="outline" size="sm" testID={`${testID}-open`} onPress={() => void openInBrowser()}>
            Open in browser
          </Button>
        ) : null}
      </View>
    );
  }
  if (address) {
    return (
      <View style={box} testID={testID} accessibilityLabel={title}>
        <VideoWebView
          html={videoHtml(resumeAddress(address, resumeAt), mime, viewOnly)}
          testID={`${testID}-webview`}
          onPlaybackError={(t) => void playbackError(t)}
        />
      </View>
    );
  }
  return (
    <View style={[box, { alignItems: 'center', justifyContent: 'center' }]} testID={`${testID}-loading`}>
      <ActivityIndicator color={neutrals.white} />
    </View>
  );
}
