/**
 * Writes the browser's Lato faces (resources/fonts/*.woff2): WOFF2 files that keep only the
 * characters the app shows, without TrueType hinting (phone browsers draw without it) and the
 * alternate glyphs no style asks for: a small part of the TrueType files the phones bundle. Run
 * again whenever a string table gains a character (a unit test says so):
 *   npx tsx scripts/subset-fonts.ts
 */
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { en_US } from '../core/strings/en_US';
import { es_MX } from '../core/strings/es_MX';

const root = path.resolve(__dirname, '..');
export const FONT_DIR = path.join(root, 'resources/fonts');
/** The characters the subsets were made for, one line, in code point order. */
export const CHARACTERS_FILE = path.join(FONT_DIR, 'characters.txt');

/** The faces the web build draws, from the TrueType files the phones bundle. */
const FACES: Record<string, string> = {
  'Lato-Black': '@expo-google-fonts/lato/900Black/Lato_900Black.ttf',
  'Lato-Regular': '@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf',
  'Lato-Medium': 'lato-webfont/fonts/Lato-Medium.ttf',
  'Lato-Bold': '@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf',
  'Lato-Semibold': 'lato-webfont/fonts/Lato-Semibold.ttf',
  'Lato-Italic': '@expo-google-fonts/lato/400Regular_Italic/Lato_400Regular_Italic.ttf',
};

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i));

/**
 * Beside the tables' own characters: printable ASCII and the Latin-1 letters and signs, which
 * names, answers and the server's texts in either language use; the typographic quotes and dashes.
 */
const ALWAYS = [...range(0x20, 0x7e), ...range(0xa0, 0xff), ...'‘’“”–—…•€'];

/** Kerning and the standard ligatures; Lato's alternates and small capitals stay out. */
const KEPT_FEATURES = ['kern', 'liga'];

function leafTexts(table: object): string[] {
  return Object.values(table).flatMap((value: unknown) =>
    typeof value === 'string' ? [value] : value && typeof value === 'object' ? leafTexts(value) : [],
  );
}

/** Every character the subsets keep, sorted, without line breaks and other controls. */
export function subsetCharacters(): string {
  const characters = new Set([...ALWAYS, ...[en_US, es_MX].flatMap(leafTexts).flatMap((text) => [...text])]);
  return [...characters]
    .filter((character) => !/\p{Cc}/u.test(character))
    .sort((a, b) => (a.codePointAt(0) ?? 0) - (b.codePointAt(0) ?? 0))
    .join('');
}

async function main(): Promise<void> {
  // Loaded here only: the unit test that reads subsetCharacters() needs no WebAssembly.
  const { default: subsetFont } = await import('subset-font');
  const characters = subsetCharacters();
  for (const [face, source] of Object.entries(FACES)) {
    const ttf = await readFile(require.resolve(source));
    const woff2 = await subsetFont(ttf, characters, {
      targetFormat: 'woff2',
      noHinting: true,
      keepFeatures: KEPT_FEATURES,
    });
    await writeFile(path.join(FONT_DIR, `${face}.woff2`), woff2);
    console.log(`${face}.woff2: ${woff2.length} bytes (from ${ttf.length})`);
  }
  await writeFile(CHARACTERS_FILE, `${characters}\n`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
