import { Text } from '@velmo/ui';
import { useEffect, useState } from 'react';

export type Fetched<T> = { value: T } | { failed: string } | null;

/** A yardstick's one read when it mounts: null until it answers, then the value or why it failed. */
export function useFetched<T>(read: () => Promise<T>, key: string): Fetched<T> {
  const [fetched, setFetched] = useState<Fetched<T>>(null);
  useEffect(() => {
    let live = true;
    read().then(
      (value) => live && setFetched({ value }),
      (error: unknown) =>
        live && setFetched({ failed: error instanceof Error ? error.message : String(error) }),
    );
    return () => {
      live = false;
    };
    // The key names the read; a new closure over the same read must not ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return fetched;
}

/** Why a yardstick has no list. */
export function FetchFailed({ text }: { text: string }) {
  return (
    <Text className="p-4" role="alert">
      {text}
    </Text>
  );
}
