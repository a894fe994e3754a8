/**
 * Adds to a web build's index.html a preload of the font faces the first screen draws, so the
 * browser fetches them beside the start-up script instead of after it has run. Part of
 * scripts/finish-web-build.ts.
 */
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

/** The faces Welcome draws (the others load when some text first uses them). */
export const FIRST_SCREEN_FACES = ['Lato-Regular', 'Lato-Bold', 'Lato-Black'];
const FONT_DIR = 'assets/resources/fonts';

export async function preloadFirstScreenFonts(root: string): Promise<string[]> {
  const files = await readdir(path.join(root, FONT_DIR)).catch(() => [] as string[]);
  const preloaded = FIRST_SCREEN_FACES.map((face) =>
    files.find((file) => file.startsWith(`${face}.`) && file.endsWith('.woff2')),
  ).filter((file): file is string => file !== undefined);
  const page = path.join(root, 'index.html');
  const html = await readFile(page, 'utf8');
  const links = preloaded
    .map((file) => `<link rel="preload" href="/${FONT_DIR}/${file}" as="font" type="font/woff2" crossorigin>`)
    .filter((link) => !html.includes(link));
  if (links.length > 0) await writeFile(page, html.replace('</head>', `${links.join('')}</head>`));
  return preloaded;
}
