import { useEffect, useRef, useState } from 'react';
import { Linking } from 'react-native';

export type IncomingLink = { url: string; seq: number };

/**
 * The app's links in the order they came: the one that started the app, then each one received
 * while it runs. Each carries a sequence number so that the same address received twice counts twice.
 */
export function useIncomingLinks(): IncomingLink | null {
  const [link, setLink] = useState<IncomingLink | null>(null);
  const seq = useRef(0);

  useEffect(() => {
    let live = true;
    const subscription = Linking.addEventListener('url', ({ url }) => {
      seq.current += 1;
      setLink({ url, seq: seq.current });
    });
    Linking.getInitialURL()
      .then((url) => {
        // A link received meanwhile is newer than the one that started the app.
        if (!live || !url || seq.current > 0) return;
        seq.current += 1;
        setLink({ url, seq: seq.current });
      })
      .catch(() => {});
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);

  return link;
}
