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
  theme: { extend: {} },
  plugins: [],
};
