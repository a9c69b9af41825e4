// Which Chromium the browser tests launch; no browser is started here.
import assert from 'node:assert/strict';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, afterEach, describe, it } from 'node:test';
import { findChromium, type BrowserSource } from './browser';

/**
 * Taken while the module loads, before a test changes anything. An undefined value records that
 * the variable was not set.
 */
const saved = {
  PATH: process.env.PATH,
  CHROMIUM_PATH: process.env.CHROMIUM_PATH,
  E2E_BROWSER: process.env.E2E_BROWSER,
};
afterEach(() => {
  for (const [key, value] of Object.entries(saved)) {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // one has to be deleted.
    if (value === undefined) delete process.env[key];
    else process.env[key] = value;
  }
});

const bin = mkdtempSync(join(tmpdir(), 'e2e-path-'));
// The finder checks only that the file is executable and never runs it, so a stub will do.
writeFileSync(join(bin, 'chromium'), '#!/bin/sh\nexit 1\n');
chmodSync(join(bin, 'chromium'), 0o755);
const empty = mkdtempSync(join(tmpdir(), 'e2e-empty-'));
after(() => {
  for (const dir of [bin, empty]) rmSync(dir, { recursive: true, force: true });
});

describe('the browser finder', () => {
  const cases: [string, { CHROMIUM_PATH?: string; PATH: string; E2E_BROWSER?: string }, BrowserSource][] = [
    ['a configured path comes first', { CHROMIUM_PATH: '/opt/chrome', PATH: bin }, 'CHROMIUM_PATH'],
    ['then a Chromium on PATH', { PATH: bin }, 'PATH'],
    ['then the packaged one', { PATH: empty }, 'packaged'],
    [
      'E2E_BROWSER=packaged skips the other two',
      { CHROMIUM_PATH: '/opt/chrome', PATH: bin, E2E_BROWSER: 'packaged' },
      'packaged',
    ],
  ];
  for (const [title, env, source] of cases) {
    it(title, async () => {
      // `Object.assign` sets only the keys a case names, so values from the surrounding shell must
      // go first or they would decide the result.
      delete process.env.CHROMIUM_PATH;
      delete process.env.E2E_BROWSER;
      Object.assign(process.env, env);
      const found = await findChromium();
      assert.equal(found.source, source);
      if (source === 'PATH') assert.equal(found.executablePath, join(bin, 'chromium'));
      // The folder's name holds the package version and the user id, so only its shape is
      // compared.
      if (source === 'packaged') assert.match(found.executablePath, /e2e-chromium-[^/]+\/chromium$/);
    });
  }

  it('refuses an E2E_BROWSER it does not know', async () => {
    process.env.E2E_BROWSER = 'system';
    await assert.rejects(findChromium(), /E2E_BROWSER/);
  });
});
