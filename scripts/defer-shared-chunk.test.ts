/*
 * Builds a small web export in a temporary folder, runs deferSharedChunk on it and reads
 * index.html back. The chunks are fixed for each test, while the page differs, since the scripts
 * it loads at start decide whether the shared one may be moved. Module ids link the files: a chunk
 * counts as a user when it requires an id that the shared script defines and it does not define
 * itself.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { deferSharedChunk } from './defer-shared-chunk';

/**
 * Serves both as the address in the page and, joined below the temporary root, as the folder on
 * disk.
 */
const dir = '/_expo/static/js/web';
const page = (scripts: string[]) =>
  '<html><head><title>App</title></head><body><div id="root"></div>' +
  scripts.map((name) => `<script src="${dir}/${name}" defer></script>`).join('') +
  '</body></html>';
/** A chunk as the bundler writes it: one module definition per line. */
const chunk = (...modules: string[]) =>
  modules.map((end) => `__d(function(g,r,i,a,m,e,d){"use strict";r(d[0])},${end});`).join('\n') + '\n__r(0);\n';

describe('deferSharedChunk', () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'web-build-'));
    mkdirSync(path.join(root, dir), { recursive: true });
    // The shared script defines 10 and 11. homeScreens requires 10 and laterScreens requires 11,
    // so both are users. AppEntry requires 1, 20 and 30, and the applicationinsights chunk 1 and
    // 51, so neither is.
    const files: Record<string, string> = {
      '__expo-metro-runtime-1f8f.js': 'var __METRO_GLOBAL_PREFIX__="";\n',
      '__common-f19de3.js': chunk('10,[1]', '11,[10]'),
      'AppEntry-8ea527.js': chunk('0,[1]', `1,{"0":20,"1":30,"paths":{"20":"${dir}/homeScreens-0cab.js"}}`),
      'homeScreens-0cab.js': chunk('20,[21,10]', '21,[1]'),
      // Lazy imports of its own, and a module of the shared script among its requirements.
      'laterScreens-68aa.js': chunk(`30,{"0":11,"1":40,"paths":{"40":"${dir}/HtmlView-74b4.js"}}`),
      'applicationinsights-web-a379.js': chunk('50,[1,51]', '51,[]'),
    };
    for (const [name, code] of Object.entries(files)) writeFileSync(path.join(root, dir, name), code);
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));
  // Read anew on each call, so it shows the page as the last run left it.
  const html = () => readFileSync(path.join(root, 'index.html'), 'utf8');

  it('moves the shared script from the start-up into a meta naming the chunks that use it, once', async () => {
    writeFileSync(
      path.join(root, 'index.html'),
      page(['__expo-metro-runtime-1f8f.js', '__common-f19de3.js', 'AppEntry-8ea527.js']),
    );
    expect(await deferSharedChunk(root)).toBe(`${dir}/__common-f19de3.js`);
    // The first run took the script tag out, so the second finds none and returns before writing.
    // The single meta expected below confirms that nothing was added twice.
    expect(await deferSharedChunk(root)).toBeUndefined();
    expect(html().match(/<script src="[^"]+"/g)).toEqual([
      `<script src="${dir}/__expo-metro-runtime-1f8f.js"`,
      `<script src="${dir}/AppEntry-8ea527.js"`,
    ]);
    expect(html().match(/<meta[^>]*>/g)).toEqual([
      `<meta name="shared-script" content="${dir}/__common-f19de3.js" data-chunks="homeScreens-0cab.js laterScreens-68aa.js">`,
    ]);
    expect(html().indexOf('<meta')).toBeLessThan(html().indexOf('</head>'));
  });

  // The first page has no tag to match. On the second, homeScreens is both a user and a start
  // script, so the function gives up before it writes.
  it.each([
    ['loads no shared script', page(['AppEntry-8ea527.js'])],
    ['loads at start a script that uses it', page(['__common-f19de3.js', 'homeScreens-0cab.js', 'AppEntry-8ea527.js'])],
  ])('leaves a page that %s as it is', async (_case, original) => {
    writeFileSync(path.join(root, 'index.html'), original);
    expect(await deferSharedChunk(root)).toBeUndefined();
    expect(html()).toBe(original);
  });

  it('counts as a user a chunk whose modules it cannot all read', async () => {
    // The added definition has no dependency list, so its end is not recognised: two starts
    // against one id read. Module 50 requires only 1, so the incomplete reading alone makes this
    // chunk a user.
    writeFileSync(path.join(root, dir, 'applicationinsights-web-a379.js'), chunk('50,[1]') + '__d(function(){},51);\n');
    writeFileSync(path.join(root, 'index.html'), page(['__common-f19de3.js', 'AppEntry-8ea527.js']));
    await deferSharedChunk(root);
    expect(html()).toContain('data-chunks="applicationinsights-web-a379.js homeScreens-0cab.js laterScreens-68aa.js"');
  });
});
