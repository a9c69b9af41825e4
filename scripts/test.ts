// `npm test`: every check of the project, side by side. The browser tests start at once
// (their web build is the longest step); the others run beside them. Each check's
// output is printed whole when it ends; the run fails when any check fails.
import { spawn } from 'node:child_process';

interface Check {
  name: string;
  script: string;
  args?: string[];
}

const CHECKS: Check[] = [
  { name: 'browser tests', script: 'e2e' },
  { name: 'typecheck', script: 'typecheck' },
  { name: 'lint', script: 'lint' },
  // Half the cores: the browser tests need the rest.
  { name: 'jest', script: 'unit', args: ['--', '--maxWorkers=50%'] },
  { name: 'native check', script: 'check:native' },
];

function run(check: Check): Promise<{ check: Check; ok: boolean; seconds: number }> {
  const started = Date.now();
  return new Promise((done) => {
    const child = spawn('npm', ['run', '--silent', check.script, ...(check.args ?? [])], {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: process.env,
    });
    const chunks: Buffer[] = [];
    child.stdout.on('data', (d: Buffer) => chunks.push(d));
    child.stderr.on('data', (d: Buffer) => chunks.push(d));
    const finish = (ok: boolean) => {
      const seconds = (Date.now() - started) / 1000;
      const output = Buffer.concat(chunks).toString().trimEnd();
      console.log(`\n===== ${check.name}: ${ok ? 'passed' : 'FAILED'} in ${seconds.toFixed(0)} s =====`);
      if (output) console.log(output);
      done({ check, ok, seconds });
    };
    child.on('error', (error) => {
      chunks.push(Buffer.from(String(error)));
      finish(false);
    });
    child.on('close', (code) => finish(code === 0));
  });
}

async function main(): Promise<number> {
  const started = Date.now();
  const results = await Promise.all(CHECKS.map(run));
  const failed = results.filter((r) => !r.ok).map((r) => r.check.name);
  const total = ((Date.now() - started) / 1000).toFixed(0);
  console.log(`\n${failed.length ? `FAILED: ${failed.join(', ')}` : 'all checks passed'} (${total} s)`);
  return failed.length ? 1 : 0;
}

main().then((code) => process.exit(code));
