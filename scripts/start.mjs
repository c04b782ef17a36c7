// npm start: installs what is missing, starts the stand-in server and the app.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { writeEnv } from './write-env.mjs';

if (!existsSync('node_modules/.bin/ng')) {
  console.log('Installing dependencies…');
  if (spawnSync('npm', ['ci'], { stdio: 'inherit' }).status !== 0) process.exit(1);
}
const { api } = writeEnv();
const host = process.env.HOST || '127.0.0.1';
const port = process.env.PORT || '4200';
const children = [];
const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

// The stand-in runs only when the app points at its default address.
if (!process.env.TOVAN_API) {
  const server = spawn(process.execPath, ['server/index.mjs', '--port', '3180', '--socket-port', '3181'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  server.stdout.on('data', (chunk) => process.stdout.write(chunk));
  children.push(server);
}
const app = spawn('node_modules/.bin/ng', ['serve', '--host', host, '--port', port], {
  stdio: ['ignore', 'pipe', 'inherit'],
});
children.push(app);
let announced = false;
app.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!announced && /Local:|localhost:|127\.0\.0\.1:/.test(String(chunk))) {
    announced = true;
    console.log(`\n  Tovan is running at http://${host}:${port}/  (API ${api})\n`);
  }
});
app.on('exit', (code) => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code ?? 0);
});
