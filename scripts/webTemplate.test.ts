import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The web page preloads the fonts by the names the export gives them (content hash in the name):
// a font package update changes the hashes, and a stale link would fetch a file nothing uses.
const root = join(__dirname, '..');
const page = readFileSync(join(root, 'public', 'index.html'), 'utf8').replace(/\s+/g, ' ');
const FACES = ['400Regular', '500Medium', '600SemiBold', '700Bold'];

describe('the web page template', () => {
  it.each(FACES)('preloads Work Sans %s under its exported name', (face) => {
    const dir = `node_modules/@expo-google-fonts/work-sans/${face}`;
    const hash = createHash('md5')
      .update(readFileSync(join(root, dir, `WorkSans_${face}.ttf`)))
      .digest('hex');
    expect(page).toContain(
      `<link rel="preload" href="/assets/${dir}/WorkSans_${face}.${hash}.ttf" as="font" type="font/ttf" crossorigin />`,
    );
  });

  it('keeps the placeholders the export fills', () => {
    expect(page).toContain('%WEB_TITLE%');
    expect(page).toContain('%LANG_ISO_CODE%');
    expect(page).toContain('<div id="root"></div>');
  });
});
