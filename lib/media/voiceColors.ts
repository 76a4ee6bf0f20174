import { chatFills, mix, onColor, type RoleColors, type Theme } from '@velmo/ui/tokens';

export type VoiceColors = {
  /** Undefined: the note has no fill of its own. */
  fill: string | undefined;
  /** The play icon and the filled part of the bar. */
  ink: string;
  /** The track, the time, the speed and the transcript. */
  soft: string;
};

export function voiceColors(theme: Theme & { role: RoleColors }, isOut: boolean): VoiceColors {
  const light = theme.mode === 'light';
  const fill = isOut
    ? light
      ? chatFills.lightOut
      : theme.colors.primary2
    : light
      ? chatFills.lightIn
      : undefined;
  if (fill === undefined) return { fill, ink: theme.role.foreground, soft: theme.role.muted };
  const ink = onColor(fill);
  return { fill, ink, soft: mix(ink, fill, 0.7) };
}
