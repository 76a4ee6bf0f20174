export type ViewportPreset = 'phone' | 'tablet' | 'desktop';

export const VIEWPORT_PRESETS: readonly ViewportPreset[] = ['phone', 'tablet', 'desktop'];

const PRESETS: Record<ViewportPreset, { width: number; height: number; radius: number }> = {
  phone: { width: 393, height: 852, radius: 24 },
  tablet: { width: 820, height: 1180, radius: 16 },
  desktop: { width: 1280, height: 800, radius: 8 },
};

/** The tallest a frame is drawn; the width is never capped. */
export const MAX_FRAME_HEIGHT = 700;

/** The size a frame is drawn at, and its corner radius. */
export function frameSize(preset: ViewportPreset): { width: number; height: number; radius: number } {
  const { width, height, radius } = PRESETS[preset];
  return { width, height: Math.min(height, MAX_FRAME_HEIGHT), radius };
}
