// The web build used by the browser tests talks to a simulator on these ports.
// E2E_PORT_BASE moves them, so two checkouts can run their browser tests at once;
// the runner hands each suite its own base above it.
const base = Number(process.env.E2E_PORT_BASE ?? '4110');
if (!Number.isInteger(base) || base < 1024 || base > 65000)
  throw new Error(`E2E_PORT_BASE is not a usable port: ${base}`);

export function portsFrom(primary: number) {
  return { primary, secondary: primary + 1 } as const;
}

export const E2E_PORTS = portsFrom(base);
export const E2E_ORIGINS = {
  primary: `http://127.0.0.1:${E2E_PORTS.primary}`,
  secondary: `http://127.0.0.1:${E2E_PORTS.secondary}`,
} as const;
