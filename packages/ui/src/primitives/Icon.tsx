import type { LucideIcon } from 'lucide-react-native';
import { type ReactElement, useEffect, useState } from 'react';
import { View } from 'react-native';

import { VelmoMascot } from '../icons/brand/VelmoMascot';
import { loadLucideIcon, readyLucideIcon } from '../icons/lucide';
import { useTheme } from '../theme';
import { type IconName, iconPixels, type IconSize, iconTarget } from './iconName';

export interface IconProps {
  name: IconName;
  size?: IconSize;
  /** Defaults to the theme's neutral black in light mode, its neutral white otherwise. */
  color?: string;
  strokeWidth?: number;
  className?: string;
  testID?: string;
}

const BRAND: Record<string, (size: number) => ReactElement> = {
  VelmoMascot: (size) => <VelmoMascot size={size} />,
};

function Blank({ size }: { size: number }) {
  return <View style={{ width: size, height: size }} />;
}

/** The set's component for a key: at once when it can be had, else once its chunk has loaded. */
function useLucideIcon(setKey: string): LucideIcon | undefined {
  const [fetched, setFetched] = useState<{ key: string; icon: LucideIcon } | null>(null);
  const ready = readyLucideIcon(setKey);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void loadLucideIcon(setKey).then((icon) => {
      if (live && icon) setFetched({ key: setKey, icon });
    });
    return () => {
      live = false;
    };
  }, [setKey, ready]);
  return ready ?? (fetched && fetched.key === setKey ? fetched.icon : undefined);
}

function SetIcon({
  setKey,
  size,
  color,
  strokeWidth,
}: {
  setKey: string;
  size: number;
  color: string;
  strokeWidth: number;
}) {
  const Glyph = useLucideIcon(setKey);
  // Until the glyph is there (or when the set has no such icon) an empty box keeps the layout.
  if (!Glyph) return <Blank size={size} />;
  // eslint-disable-next-line react-hooks/static-components -- the store hands out one module-level component per key, the same on every draw
  return <Glyph size={size} color={color} strokeWidth={strokeWidth} />;
}

/** Loads the glyphs of these names, so that an Icon drawn later has its glyph at once; never fails. */
export async function loadIcons(names: readonly IconName[]): Promise<void> {
  const loads: Promise<unknown>[] = [];
  for (const name of names) {
    const target = iconTarget(name);
    if (target.kind === 'set' && target.key !== '') loads.push(loadLucideIcon(target.key));
  }
  await Promise.all(loads);
}

/** Starts loading the glyphs of these names, so that an Icon drawn later has its glyph at once. */
export function preloadIcons(names: readonly IconName[]): void {
  void loadIcons(names);
}

export function Icon({ name, size = 'md', color, strokeWidth = 2, className, testID }: IconProps) {
  const theme = useTheme();
  const px = iconPixels(size);
  const target = iconTarget(name);
  const ink = color ?? (theme.mode === 'light' ? theme.neutrals.black : theme.neutrals.white);
  const brand =
    target.kind === 'brand' && Object.prototype.hasOwnProperty.call(BRAND, target.key)
      ? BRAND[target.key]
      : undefined;
  return (
    <View className={className} testID={testID}>
      {target.kind === 'brand' ? (
        (brand?.(px) ?? <Blank size={px} />)
      ) : (
        <SetIcon setKey={target.key} size={px} color={ink} strokeWidth={strokeWidth} />
      )}
    </View>
  );
}
