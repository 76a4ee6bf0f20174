import { Button, ThemeProvider } from '@velmo/ui';
import { type ReactNode, useState } from 'react';
import { View } from 'react-native';

/**
 * The shell of the thread figures' yardsticks: a dark page whose "Open thread" mounts what it
 * holds, so the browser times the press to the first rows painted. `onOpen` takes the press
 * instead (to open it elsewhere); `startOpen` draws what it holds from the first render.
 */
export function OpenOnPress({
  testID,
  startOpen = false,
  onOpen,
  children,
}: {
  testID: string;
  startOpen?: boolean;
  onOpen?: () => void;
  children: () => ReactNode;
}) {
  const [open, setOpen] = useState(startOpen);
  return (
    <ThemeProvider mode="dark" className="bg-background">
      <View testID={testID} className="flex-1">
        <View className="flex-row gap-2 p-2">
          <Button size="sm" onPress={onOpen ?? (() => setOpen(true))}>
            Open thread
          </Button>
        </View>
        {open ? children() : null}
      </View>
    </ThemeProvider>
  );
}
