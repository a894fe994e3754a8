/*
 * Runs the preload step on a temporary folder laid out like a web build, then reads back the
 * index.html it rewrote.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { preloadFirstScreenFonts } from './preload-fonts';

describe('preloadFirstScreenFonts', () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'web-build-'));
    mkdirSync(path.join(root, 'assets/resources/fonts'), { recursive: true });
    // Lato-Italic is on disk but not in FIRST_SCREEN_FACES, so preloading whatever the folder
    // holds would fail the comparison.
    for (const face of ['Lato-Regular', 'Lato-Bold', 'Lato-Black', 'Lato-Italic'])
      writeFileSync(path.join(root, `assets/resources/fonts/${face}.0123abcd.woff2`), 'font');
    writeFileSync(path.join(root, 'index.html'), '<html><head><title>App</title></head><body></body></html>');
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it("preloads the first screen's faces once, however often it runs, and no other face", async () => {
    await preloadFirstScreenFonts(root);
    // The second run finds the same link tags in the page and filters them out; without that there
    // would be six.
    await preloadFirstScreenFonts(root);
    const html = readFileSync(path.join(root, 'index.html'), 'utf8');
    const links = html.match(/<link rel="preload"[^>]*>/g) ?? [];
    // The links follow the order of FIRST_SCREEN_FACES, not the folder's.
    expect(links).toEqual(
      ['Lato-Regular', 'Lato-Bold', 'Lato-Black'].map(
        (face) =>
          `<link rel="preload" href="/assets/resources/fonts/${face}.0123abcd.woff2" as="font" type="font/woff2" crossorigin>`,
      ),
    );
    expect(html.indexOf('<link')).toBeLessThan(html.indexOf('</head>'));
  });
});
