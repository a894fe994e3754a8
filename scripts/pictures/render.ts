/**
 * Renders the app's pictures from their SVG sources into resources/.
 *
 *   npx tsx scripts/pictures/render.ts            # every picture
 *   npx tsx scripts/pictures/render.ts icons/     # only sources whose path starts so
 *
 * Each source svg/<folder>/<name>.svg gives resources/<folder>/<name>.png at the
 * size of its width and height attributes, plus @2x and @3x for the phones'
 * pixel densities (backgrounds stop at @2x: they are drawn to cover the screen).
 * Text is set in the Lato shipped with the app, never a system font, so the
 * output is the same on every machine.
 */
import { Resvg } from '@resvg/resvg-js';
import * as fs from 'fs';
import * as path from 'path';

const root = path.resolve(__dirname, '../..');
const sourceDir = path.join(__dirname, 'svg');
const outputDir = path.join(root, 'resources');
const fontFiles = ['Lato-Black.ttf', 'Lato-Bold.ttf', 'Lato-Regular.ttf'].map((file) =>
  path.join(root, 'node_modules/lato-webfont/fonts', file),
);

function sources(dir: string): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return sources(full);
      return entry.name.endsWith('.svg') ? [full] : [];
    })
    .sort();
}

function pointSize(svg: string, file: string): { width: number; height: number } {
  const open = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const width = Number(/\swidth="([\d.]+)"/.exec(open)?.[1]);
  const height = Number(/\sheight="([\d.]+)"/.exec(open)?.[1]);
  if (!(width > 0 && height > 0)) throw new Error(`${file}: the <svg> element needs width and height`);
  return { width, height };
}

export function scalesFor(relative: string): number[] {
  return relative.startsWith('backgrounds/') ? [1, 2] : [1, 2, 3];
}

function render(file: string): string[] {
  const relative = path.relative(sourceDir, file).split(path.sep).join('/');
  const svg = fs.readFileSync(file, 'utf8');
  const { width } = pointSize(svg, relative);
  const base = relative.replace(/\.svg$/, '');
  return scalesFor(relative).map((scale) => {
    const resvg = new Resvg(svg, {
      fitTo: { mode: 'width', value: Math.round(width * scale) },
      font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Lato' },
      shapeRendering: 2,
      textRendering: 1,
    });
    const target = path.join(outputDir, `${base}${scale === 1 ? '' : `@${scale}x`}.png`);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, resvg.render().asPng());
    return path.relative(root, target);
  });
}

const only = process.argv[2] ?? '';
const written = sources(sourceDir)
  .filter((file) => path.relative(sourceDir, file).split(path.sep).join('/').startsWith(only))
  .flatMap(render);
console.log(`${written.length} pictures written`);
