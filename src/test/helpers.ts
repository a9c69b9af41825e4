import { createFeatureServices } from '../api/featureServices';
import { createStartServices, setServices, type Services } from '../api/registry';
import { setLogSink } from '../core/logger';
import { SessionStore } from '../core/session/SessionStore';
import { RecordingHttp } from '../core/transport/fakeHttp';
import { setHttpClient } from '../core/transport/http';
import type { FakeDevice } from '../platform/fakes';
import { getDevice } from '../platform/registry';

export function fakeDevice(): FakeDevice {
  return getDevice() as FakeDevice;
}

export function installHttp(): RecordingHttp {
  const http = new RecordingHttp();
  setHttpClient(http);
  return http;
}

/** Collects every log line written while the test runs. */
export function captureLogs(): string[] {
  const lines: string[] = [];
  setLogSink((line) => lines.push(line));
  return lines;
}

export async function store() {
  return SessionStore.load();
}

/** The JSON body of a recorded request. */
export function jsonBody(body: unknown): unknown {
  if (typeof body !== 'string') throw new Error('request has no text body');
  return JSON.parse(body);
}

type Methods<S> = { [M in keyof S as S[M] extends (...args: never[]) => unknown ? M : never]: S[M] };
/** Replacements for some methods of some services; every other method stays real. */
export type ServiceStubs = { [K in keyof Services]?: Partial<Methods<Services[K]>> };

export interface StubCall {
  /** "service.method", e.g. "login.loginVendor". */
  name: string;
  args: unknown[];
}

/**
 * Installs typed stubs for the given service methods and records every call to
 * them, in order: `calls` lists them, `callsTo('login.loginVendor')` their arguments.
 */
export function stubServices(stubs: ServiceStubs) {
  const calls: StubCall[] = [];
  const overrides: Partial<Record<keyof Services, unknown>> = {};
  const real: Services = { ...createFeatureServices(), ...createStartServices() };
  for (const service of Object.keys(stubs) as (keyof Services)[]) {
    const methods = stubs[service] as Record<string, (...args: unknown[]) => unknown> | undefined;
    const wrapped: Record<string, unknown> = Object.create(real[service]) as Record<string, unknown>;
    for (const [method, impl] of Object.entries(methods ?? {})) {
      wrapped[method] = (...args: unknown[]) => {
        calls.push({ name: `${service}.${method}`, args });
        return impl(...args);
      };
    }
    overrides[service] = wrapped;
  }
  setServices(overrides as Partial<Services>);
  return {
    calls,
    callsTo: (name: string) => calls.filter((c) => c.name === name).map((c) => c.args),
  };
}

/** A promise the test settles by hand, for answers that must arrive late. */
export function held<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
