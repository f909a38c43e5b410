// Runs every benchmark in this folder, each in its own Node process with the JSON source-text flag.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv[2];
for (const file of readdirSync(here).sort()) {
  if (!file.endsWith('.ts') || file === 'run.ts') continue;
  if (only && !file.startsWith(only)) continue;
  console.log(`== ${file}`);
  const r = spawnSync(process.execPath, ['--harmony-json-parse-with-source', '--import', 'tsx', join(here, file)], { stdio: 'inherit' });
  if (r.status !== 0) process.exitCode = 1;
}
