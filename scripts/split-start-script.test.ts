/*
 * Checks the cut of a small hand-written bundle at two levels: the text splitModules returns, and
 * the files and page splitStartScript leaves in a temporary build folder. The parts are compared
 * with the exact module text and also executed in order through runBundle, so a definition that is
 * lost or comes after the run lines shows up as a wrong result or an error.
 */
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { COMPILE_WHOLE, splitModules, splitStartScript } from './split-start-script';
import { runBundle } from './testing/bundleRuntime';

// Five modules as the bundler writes them (one with lazy imports, one spanning lines, one far larger
// than the others), then the run lines.
const modules = [
  '__d(function(g,r,i,a,m,e,d){"use strict";e.sum=r(d[0]).one+r(d[1]).two+r(d[2]).three+r(d[3]).four},0,[1,2,3,4]);',
  '__d(function(g,r,i,a,m,e,d){"use strict";e.one=1},1,[]);',
  '__d(function(g,r,i,a,m,e,d){"use strict";e.two=2;e.later=()=>r(d[0])},2,{"0":3,"paths":{"3":"/x.js"}});',
  '__d(function(g,r,i,a,m,e,d){',
  '/* a licence */',
  '"use strict";e.three=3},3,[]);',
  `__d(function(g,r,i,a,m,e,d){"use strict";e.four=[${'4,'.repeat(200)}].length/200},4,[]);`,
];
const bundle = [...modules, '__r(1);', '__r(0);', ''].join('\n');

describe('the start-up script cut in three', () => {
  it('puts the code before and the largest module first, marked for whole compiling, then the others, the run lines last', () => {
    const parts = splitModules(bundle, 'var runtime = 1;');
    expect(parts).toBeDefined();
    const [largest, first, last] = parts as [string, string, string];
    expect(largest).toBe(`${COMPILE_WHOLE}\nvar runtime = 1;\n${modules[6]}\n`);
    // The last part holds the modules from the end up to about half of all the text.
    expect(first).toBe(`${modules[0]}\n`);
    // Here the limit of half the text (about 415 of 830 characters) is not what stops the cut: the
    // four smaller modules total about 350. The loop ends at cut = 1, which keeps module 0 for the
    // second part.
    expect(last).toBe([...modules.slice(1, 6), '__r(1);', '__r(0);', ''].join('\n'));
    // Run in order, the parts define and run what the whole script did.
    expect(runBundle(largest, first, last)).toEqual(runBundle(bundle));
    // 1 + 2 + 3 + 1: module 4 exports its array's length, 200, divided by 200.
    expect(runBundle(largest, first, last)).toEqual({ sum: 7 });
  });

  it('compiles whole, in the second part, the modules whose functions the first screens nearly all call', () => {
    // Module 4 is the largest, so it goes first whatever its share. Of the rest, module 1 passes
    // the 0.8 threshold and its 56 characters fit the budget of a quarter of about 346; module 2
    // at 0.5 ends the selection. Modules without an entry count as 0.
    const shares = new Map([
      ['1', 0.9],
      ['2', 0.5],
      ['4', 1],
    ]);
    const [largest, called, last] = splitModules(bundle, '', shares) as [string, string, string];
    expect(largest).toBe(`${COMPILE_WHOLE}\n${modules[6]}\n`);
    expect(called).toBe(`${COMPILE_WHOLE}\n${modules[1]}\n`);
    expect(last).toBe([modules[0], ...modules.slice(2, 6), '__r(1);', '__r(0);', ''].join('\n'));
    expect(runBundle(largest, called, last)).toEqual({ sum: 7 });
  });

  // Each case breaks one condition of the cut. In the last, slice(0, 4) stops after the opening
  // line of module 3, so its closing line is absent.
  it.each([
    ['a script of two modules', `${modules[1]}\n${modules[2]}\n__r(1);\n`],
    ['a script without run lines', modules.join('\n')],
    ['code after the modules other than run lines', `${modules.join('\n')}\n__r(0);\nwindow.started = true;\n`],
    ['code before the modules', `var x = 1;\n${bundle}`],
    ['a module without its end', `${modules.slice(0, 4).join('\n')}\n__r(0);\n`],
  ])('leaves %s whole', (_case, code) => {
    expect(splitModules(code)).toBeUndefined();
  });

  describe('in a build', () => {
    let root: string;
    const dir = '/_expo/static/js/web';
    const runtime = `${dir}/__expo-metro-runtime-${'1'.repeat(32)}.js`;
    const entry = `${dir}/AppEntry-${'2'.repeat(32)}.js`;
    // Must match the tag splitStartScript builds, character for character: it throws when the page
    // loads a script in another form.
    const tag = (src: string) => `<script src="${src}" defer></script>`;

    beforeEach(async () => {
      root = await mkdtemp(path.join(tmpdir(), 'split-'));
      await writeFile(
        path.join(root, 'index.html'),
        `<html><head>${tag(runtime)}${tag(entry)}</head><body></body></html>`,
      );
      await mkdir(path.join(root, dir), { recursive: true });
      await writeFile(path.join(root, runtime), 'var __BUNDLE_START_TIME__=0;\n');
      await writeFile(path.join(root, entry), bundle);
    });
    afterEach(() => rm(root, { recursive: true, force: true }));

    it('has the page load the three parts, named by their content, in place of the runtime and the script, and cuts only once', async () => {
      const parts = (await splitStartScript(root)) ?? [];
      expect(parts).toHaveLength(3);
      for (const part of parts) expect(part).toMatch(/\/AppEntry-[0-9a-f]{32}\.js$/);
      // The folder holds nothing but the parts, so the old runtime and bundle were removed.
      expect(await readdir(path.join(root, dir))).toEqual(parts.map((src) => path.basename(src)).sort());
      const html = await readFile(path.join(root, 'index.html'), 'utf8');
      expect(html).toBe(`<html><head>${parts.map(tag).join('')}</head><body></body></html>`);
      const code = await Promise.all(parts.map((src) => readFile(path.join(root, src), 'utf8')));
      expect(code[0]).toMatch(new RegExp(`^${COMPILE_WHOLE}\nvar __BUNDLE_START_TIME__=0;\n__d\\(`));
      expect(runBundle(...code)).toEqual({ sum: 7 });

      // Cut by size, the second and third parts both begin with module definitions, so a second
      // run finds two bundles instead of one and returns before writing.
      expect(await splitStartScript(root)).toBeUndefined();
      expect(await readFile(path.join(root, 'index.html'), 'utf8')).toBe(html);
    });
  });
});
