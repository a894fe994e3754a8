/**
 * The web app's export as every build makes it (`npm run build:web`, the journeys' build, the
 * benchmarks, the minimal page they are measured against): `expo export` for the web, offline and
 * without prompts. scripts/finish-web-build.ts takes it from there.
 *   npx tsx scripts/export-web.ts dist
 */
import { spawnSync, type SpawnSyncOptions, type SpawnSyncReturns } from 'node:child_process';
import path from 'node:path';

export const WEB_EXPORT_ENV: Readonly<Record<string, string>> = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
};

const root = path.resolve(__dirname, '..');

export interface WebExportOptions extends Pick<SpawnSyncOptions, 'stdio' | 'encoding'> {
  /** The project to export (the app itself unless named). */
  project?: string;
  /** Starts from an empty bundler cache. */
  clear?: boolean;
  /** Settings of the build beyond the export's own. */
  env?: Record<string, string>;
}

export function exportWeb(outDir: string, options: WebExportOptions = {}): SpawnSyncReturns<string | Buffer> {
  const { project = root, clear = false, env = {}, ...spawn } = options;
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...(clear ? ['--clear'] : [])];
  return spawnSync('npx', args, { cwd: project, ...spawn, env: { ...process.env, ...env, ...WEB_EXPORT_ENV } });
}

if (require.main === module) {
  process.exit(exportWeb(process.argv[2] ?? 'dist', { clear: true, stdio: 'inherit' }).status ?? 1);
}
