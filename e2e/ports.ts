// The web build used by the browser tests talks to a simulator on these ports.
export const E2E_PORTS = { primary: 4110, secondary: 4111 } as const;
export const E2E_ORIGINS = {
  primary: `http://127.0.0.1:${E2E_PORTS.primary}`,
  secondary: `http://127.0.0.1:${E2E_PORTS.secondary}`,
} as const;
