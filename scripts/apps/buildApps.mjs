// Builds every app of apps/ in one Vite mode (`node scripts/apps/buildApps.mjs e2e`), each into its
// own output folder, one after the other (each build already uses every core).
import { spawnSync } from 'node:child_process';
import { appIds, outDirOf } from './appList.mjs';

const root = new URL('../..', import.meta.url).pathname;
const mode = process.argv[2] ?? 'production';
for (const id of appIds(root)) {
  const args = ['vite', 'build', '--mode', mode, '--outDir', outDirOf(id), '--emptyOutDir'];
  const { status } = spawnSync('npx', args, { cwd: root, stdio: 'inherit', env: { ...process.env, APP: id } });
  if (status !== 0) process.exit(status ?? 1);
}
