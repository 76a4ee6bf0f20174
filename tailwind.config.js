// The token modules are TypeScript; jiti compiles them here the same way under Jest's global
// setup, the Tailwind CLI that NativeWind's Metro plugin forks, and any other loader.
const jiti = require('jiti')(__filename, { interopDefault: true });

const { classTheme } = jiti('./packages/ui/src/tokens/classTheme.ts');

/** @type {import('tailwindcss').Config} */
module.exports = {
  content: [
    './routes/**/*.{ts,tsx}',
    './packages/ui/src/**/*.{ts,tsx}',
    './runtime/**/*.{ts,tsx}',
    './lib/**/*.{ts,tsx}',
    './artifacts/**/*.{ts,tsx}',
    './report/**/*.{ts,tsx}',
    './showcase/**/*.{ts,tsx}',
  ],
  presets: [require('nativewind/preset')],
  theme: {
    extend: {
      ...classTheme,
      colors: {
        ...classTheme.colors,
        // Card-like fills: the current mode's second surface.
        card: classTheme.colors['surface-2'],
        'surface-1': classTheme.colors['surface-2'],
      },
    },
  },
  plugins: [],
};
