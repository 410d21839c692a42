import { spawnSync } from 'node:child_process';

/** Builds the web app into `outDir` with Expo's offline export. Extra env values are inlined at build time. */
export function exportWeb(outDir: string, env: Record<string, string> = {}): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
  if (result.status !== 0) throw new Error(`web export failed (exit ${result.status})`);
}
