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
