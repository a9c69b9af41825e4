// The app's Jest preset swaps in React Native's fetch, URL, streams and friends.
// The simulator is a Node program, and its tests talk real HTTP, so put Node's
// own back. Import this before anything else in a server test.
import { runInThisContext } from 'node:vm';

const NAMES = [
  'fetch',
  'Request',
  'Response',
  'Headers',
  'FormData',
  'Blob',
  'File',
  'URL',
  'URLSearchParams',
  'TextDecoder',
  'TextEncoder',
  'ReadableStream',
  'DOMException',
  'structuredClone',
  'AbortController',
  'AbortSignal',
];

const target = globalThis as unknown as Record<string, unknown>;
for (const name of NAMES) {
  Object.defineProperty(target, name, {
    value: runInThisContext(name),
    configurable: true,
    writable: true,
  });
}
