// Compile global.css with the project's Tailwind config once per Jest run (Tailwind's
// PostCSS plugin is async, setupFiles are sync), for jest/nativewind-setup.js to load.
const fs = require('node:fs');
const path = require('node:path');
const postcss = require('postcss');
const tailwindcss = require('tailwindcss');

const root = path.resolve(__dirname, '..');
const out = path.join(root, 'node_modules', '.cache', 'nativewind-jest.css');

module.exports = async function globalSetup() {
  const input = path.join(root, 'global.css');
  const config = require('tailwindcss/loadConfig')(path.join(root, 'tailwind.config.js'));
  const result = await postcss([
    tailwindcss({ ...config, content: config.content.map((g) => path.join(root, g)) }),
  ]).process(fs.readFileSync(input, 'utf8'), { from: input });
  fs.mkdirSync(path.dirname(out), { recursive: true });
  // Written aside and renamed: a second Jest run started beside this one (the zone re-run) may be
  // reading the file while this one rewrites it.
  const aside = `${out}.${process.pid}`;
  fs.writeFileSync(aside, result.css);
  fs.renameSync(aside, out);
  process.env.NATIVEWIND_JEST_CSS = out;
};
