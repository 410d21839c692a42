import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { deferSharedChunk } from './sharedChunk';

/** Builds share Metro's cache, so they take turns through this lock (as scripts/buildE2E.sh does). */
const EXPORT_LOCK = '/tmp/vandrix-expo-export.lock';

export interface ExportOptions {
  /** Values inlined at build time. */
  env?: Record<string, string>;
  /** The Expo project to build; the app by default. */
  projectDir?: string;
  platform?: 'web' | 'android';
  sourceMaps?: boolean;
}

/** Builds an Expo project into `outDir` with Expo's offline export. */
export function exportApp(outDir: string, options: ExportOptions = {}): void {
  const { env = {}, projectDir = '.', platform = 'web', sourceMaps = false } = options;
  const args = ['expo', 'export', '--platform', platform, '--output-dir', resolve(outDir), '--clear'];
  if (sourceMaps) args.push('--source-maps');
  const result = spawnSync('flock', [EXPORT_LOCK, 'npx', ...args], {
    cwd: projectDir,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
  if (result.status !== 0) throw new Error(`${platform} export of ${projectDir} failed (exit ${result.status})`);
  if (platform === 'web') deferSharedChunk(resolve(outDir));
}

/** Builds the web app into `outDir`. Extra env values are inlined at build time. */
export function exportWeb(outDir: string, env: Record<string, string> = {}): void {
  exportApp(outDir, { env });
}
