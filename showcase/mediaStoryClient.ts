/*
 * Builds an Apollo client that needs no server. Its link answers two operations by name with an
 * address and any other with a GraphQL error. Download addresses follow the key asked for, while a
 * recording always gets the video's.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { Observable } from 'rxjs';

/** The stored objects of the media story; the browser test serves each address under "/media-story/". */
export const STORY_KEYS = {
  image: 'story/sample.png',
  file: 'story/report.pdf',
  hostile: 'story/hostile.pdf',
  voiceA: 'story/tone-a.wav',
  voiceB: 'story/tone-b.wav',
  video: 'story/missing.webm',
};

const HOSTILE = 'javascript:alert(1)';

function addressOf(key: string): string {
  if (key === STORY_KEYS.hostile) return HOSTILE;
  // Without a window the loopback origin keeps the address absolute.
  const origin = typeof window === 'object' && window.location ? window.location.origin : 'http://127.0.0.1';
  // "story/sample.png" loses its prefix and ends as "/media-story/sample.png".
  return `${origin}/media-story/${key.slice('story/'.length)}`;
}

/** A client whose link answers the address mutations from `addressOf`, and nothing else. */
export function mediaStoryClient(): ApolloClient {
  const link = new ApolloLink(
    (operation) =>
      new Observable<ApolloLink.Result>((observer) => {
        const vars = operation.variables;
        if (operation.operationName === 'CreateDownloadUrl') {
          observer.next({ data: { createDownloadUrl: addressOf(String(vars.key)) } });
        } else if (operation.operationName === 'RecordingUrl') {
          observer.next({ data: { recordingUrl: addressOf(STORY_KEYS.video) } });
        } else {
          // Sent as a result carrying errors, so the stream still completes normally below.
          observer.next({
            errors: [{ message: `The media story does not answer ${operation.operationName}` }],
          });
        }
        observer.complete();
      }),
  );
  return new ApolloClient({ link, cache: new InMemoryCache(), devtools: { enabled: false } });
}
