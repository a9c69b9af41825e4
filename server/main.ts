// Local backend for development: `npx tsx server/main.ts`.
import { DEMO_VENDORS } from './seed';
import { startSimulator } from './simulator';

/**
 * Unset and empty variables both use the fallback. 0 is allowed, while "abc" becomes NaN and is
 * refused like 70000 or 80.5.
 */
function port(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    throw new Error(`${name} must be a port number, got "${raw}"`);
  }
  return value;
}

/**
 * The first row sets the number of columns, so there must be at least one row and no row may be
 * shorter than the first. trimEnd removes the padding after the last cell.
 */
function table(rows: string[][]): string {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  return rows
    .map((r) =>
      r
        .map((cell, i) => cell.padEnd(widths[i]))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}

async function main(): Promise<void> {
  const sim = await startSimulator({
    primaryPort: port('SIM_PRIMARY_PORT', 4010),
    secondaryPort: port('SIM_SECONDARY_PORT', 4011),
  });
  console.log(`Backend simulator\n  primary:   ${sim.primaryOrigin}\n  secondary: ${sim.secondaryOrigin}\n`);
  console.log('Demo accounts (development only):');
  console.log(
    table([['E-mail', 'Password', 'After sign-in'], ...DEMO_VENDORS.map((v) => [v.email, v.password, v.outcome])]),
  );
  console.log('\nOTPs are never printed; read them from GET /__sim/otp/<phone>.\n');

  const stop = () => {
    sim.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Each handler runs once, so repeating the same signal during a slow close gets Node's default
  // action and ends the process.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// main is async, so a bad port value thrown by port() also arrives here.
main().catch((error: unknown) => {
  console.error('Backend simulator failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
