// npm run build: the production build, pointed at the server TOVAN_API names (see server-address.mjs).
//   npm run build [-- <ng build options>]
// Refuses to build without TOVAN_API, and over plain http to another machine unless TOVAN_ALLOW_HTTP=1.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { defineArgument, productionCheck, serverAddress } from './server-address.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

let address;
try {
  address = serverAddress(process.env);
} catch (error) {
  console.error(`npm run build: ${error.message}`);
  process.exit(1);
}
const check = productionCheck(address);
if (check?.refused) {
  console.error(`npm run build: ${check.text}`);
  process.exit(1);
}
if (check) console.error(`\n  npm run build: ${check.text}\n`);
console.log(`npm run build: api=${address.api} resources=${address.resources}`);

const status = spawnSync(
  'node_modules/.bin/ng',
  ['build', '--configuration', 'production', defineArgument(address), ...process.argv.slice(2)],
  // The chunk optimiser merges the many small shared chunks (see the README).
  { cwd: root, stdio: 'inherit', env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' } },
).status;
// Said once more where it cannot scroll away.
if (check) console.error(`\n  npm run build: ${check.text}\n`);
process.exit(status ?? 1);
