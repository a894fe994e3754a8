/**
 * Lays the rendered pictures out on one sheet to look them over:
 *
 *   npx tsx scripts/pictures/contactSheet.ts <out.png> [folder-prefix] [background]
 *
 * Each picture is drawn from its @3x file, at most three times its size, on a tile of the given background colour.
 */
import { Resvg } from '@resvg/resvg-js';
import * as fs from 'fs';
import * as path from 'path';

const root = path.resolve(__dirname, '../..');
const [out, prefix = '', background = '#FFFFFF'] = process.argv.slice(2);
if (!out) throw new Error('usage: contactSheet.ts <out.png> [folder-prefix] [background]');

function pngs(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return pngs(full);
    return /^[^@]+\.png$/.test(entry.name) ? [full] : [];
  });
}

/**
 * Reads the size straight from the PNG header: width at byte 16, height at byte 20, both
 * big-endian.
 */
function size(file: string): { width: number; height: number } {
  const header = fs.readFileSync(file).subarray(16, 24);
  return { width: header.readUInt32BE(0), height: header.readUInt32BE(4) };
}

/**
 * The sort fixes each picture's cell, since positions come from the index.
 */
const files = pngs(path.join(root, 'resources'))
  .filter((file) => path.relative(path.join(root, 'resources'), file).startsWith(prefix))
  .sort();
const tile = 130;
const columns = 6;
const rows = Math.ceil(files.length / columns);
const parts = files.map((file, index) => {
  const best = [3, 2].map((s) => file.replace(/\.png$/, `@${s}x.png`)).find((f) => fs.existsSync(f)) ?? file;
  // Measured on the plain file, not on `best`, so the pixel density doesn't change the drawn size.
  const { width, height } = size(file);
  // A 24×24 icon is held at three times, 72×72; a 400×200 picture shrinks by 0.25 to 100×50.
  const fit = Math.min(3, 100 / Math.max(width, height));
  const w = width * fit;
  const h = height * fit;
  // Index 8 lands in column 2, row 1, so x is 260 and y is 130.
  const x = (index % columns) * tile;
  const y = Math.floor(index / columns) * tile;
  const data = fs.readFileSync(best).toString('base64');
  const label = path.basename(file, '.png').slice(0, 22);
  // The picture is centred in a band 100 high that starts 8 below the tile's top, which leaves the
  // foot free for the label.
  return (
    `<rect x="${x + 2}" y="${y + 2}" width="${tile - 4}" height="${tile - 4}" fill="${background}" stroke="#999"/>` +
    `<image x="${x + (tile - w) / 2}" y="${y + 8 + (100 - h) / 2}" width="${w}" height="${h}" href="data:image/png;base64,${data}"/>` +
    `<text x="${x + tile / 2}" y="${y + tile - 8}" font-size="9" text-anchor="middle" fill="#333">${label}</text>`
  );
});
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${columns * tile}" height="${rows * tile}"><rect width="100%" height="100%" fill="#EEEEEE"/>${parts.join('')}</svg>`;
/**
 * Seven pictures make a sheet of 780×260, written at 1170×390. Labels name no font, so they take
 * the default, Lato.
 */
const resvg = new Resvg(svg, {
  fitTo: { mode: 'zoom', value: 1.5 },
  font: {
    fontFiles: [path.join(root, 'node_modules/lato-webfont/fonts/Lato-Regular.ttf')],
    loadSystemFonts: false,
    defaultFontFamily: 'Lato',
  },
});
fs.writeFileSync(out, resvg.render().asPng());
console.log(`${files.length} pictures on ${out}`);
