// `npm start`: the backend simulator and the web app's dev server together.
import { spawn } from 'node:child_process';

const children = [];
function run(cmd, args, env = {}) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    // When one of the two processes ends, the other gets SIGTERM, so neither half is left running
    // alone.
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    // A child ended by a signal reports a null code, which becomes 0 here; a numeric code is
    // passed on as it is.
    process.exit(code ?? 0);
  });
  return child;
}

/**
 * Both the dev server and the printed address take the port from here.
 */
const port = process.env.WEB_PORT ?? '8081';
run('npx', ['tsx', 'server/main.ts']);
run('npx', ['expo', 'start', '--web', '--port', port], { EXPO_OFFLINE: '1', EXPO_PUBLIC_USE_SIMULATOR: '1' });
console.log(`\nWeb app: http://127.0.0.1:${port}  (first load bundles the app; give it a few seconds)\n`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
    process.exit(0);
  });
}
