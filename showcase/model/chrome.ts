/** The showcase frame's own colours: they stay the same in either theme mode. */
export const chrome = {
  surface: '#44444B',
  canvas: '#C4C4CA',
  canvasDot: '#A6A6AD',
  border: 'rgba(255,255,255,0.14)',
  text: '#E0E0E0',
  accent: '#4EF7E6',
} as const;
