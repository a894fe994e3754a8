/**
 * What every web build gets after `expo export`: the first screen's fonts preloaded, the screens'
 * shared script loaded with the first screen chunk instead of at start, the start-up script cut in
 * three parts compiled side by side, by how much of each module the first screens run
 * (./split-start-script, ./start-module-use), their modules compiled as they stream
 * in (./eager-start-modules), the first screens drawn into index.html (from the build as it is by
 * then), then the brotli and gzip copies of its files (last: they copy the files as they end up).
 * `npm run build:web`, the tests and the benchmarks run it:
 *   npx tsx scripts/finish-web-build.ts dist
 */
import { deferSharedChunk } from './defer-shared-chunk';
import { eagerStartModules } from './eager-start-modules';
import { addFirstScreenShells } from './first-screen-shell';
import { precompressBuild } from './precompress-web';
import { preloadFirstScreenFonts } from './preload-fonts';
import { splitStartScript } from './split-start-script';
import { recordStartModuleUse } from './start-module-use';

async function main(root: string): Promise<void> {
  const fonts = await preloadFirstScreenFonts(root);
  await deferSharedChunk(root);
  const parts = await splitStartScript(root, (bundle) => recordStartModuleUse(root, bundle));
  const eager = await eagerStartModules(root);
  const shells = await addFirstScreenShells(root);
  const copies = await precompressBuild(root);
  console.log(
    `${root}: ${fonts.length} fonts preloaded, start-up script ${parts ? `cut in ${parts.length}` : 'left whole'}, ${eager} start-up modules compiled ahead, ${shells.length} first-screen shells, ${copies} compressed copies`,
  );
}

main(process.argv[2] ?? 'dist').catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
