/*
 * Compares the handler's own host matching with the standard URL parser over fixed and generated
 * links. Each link runs through handleDeepLink on a clean device, and the stored link and campaign
 * show which branch it took. The campaign 'backend' marks the branch for our register page, and a
 * stored link that differs from the received one marks the upgrade to https.
 */
import fc from 'fast-check';

import { store } from '../../test/helpers';
import { createFakeDevice } from '../../platform/fakes';
import { setDevice } from '../../platform/registry';
import { SessionStore } from '../session/SessionStore';
import { handleDeepLink } from './deepLinks';

const OURS = 'secondary.test';

/** The host a standard URL parser finds (hosts are case-blind), or undefined for a link it refuses. */
function parsedHost(link: string): string | undefined {
  try {
    return new URL(link).host.toLowerCase();
  } catch {
    return undefined;
  }
}

async function handled(link: string) {
  // An ignored link writes nothing, so without a new device and store the previous link's values
  // would be read as this one's.
  setDevice(createFakeDevice());
  SessionStore.reset();
  await handleDeepLink(link);
  const s = await store();
  return { link: s.getText('registration_link'), campaign: s.getText('campaign') };
}

describe('handleDeepLink over arbitrary links', () => {
  it.each([
    'http://secondary.test.evil.example/register?token=X1',
    'http://secondary.testing/register?token=X1',
    'http://secondary.test:8443/register?token=X1',
    'http://secondary.test@evil.example/register?token=X1',
    'http://evil.example\\@secondary.test/register?token=X1',
    'https://evil.example/secondary.test/register?token=X1',
  ])('%s is not taken for our register page', async (link) => {
    // These links all contain /register, so they are still stored, but through the general branch:
    // unchanged, and with 'custom' because they carry no camp value. A port counts as part of the
    // host, so :8443 does not match.
    const { link: stored, campaign } = await handled(link);
    expect(stored).toBe(link);
    expect(campaign).toBe('custom');
  });

  it('takes a link for ours, and rewrites it, only when its host is exactly ours', async () => {
    // Mostly characters that delimit or escape URL parts, so short strings often shift where the
    // host begins or ends.
    const text = fc.string({ unit: fc.constantFrom(...'aZ9-._~%+&=?#/@:\\ é'.split('')), maxLength: 8 });
    const host = fc.oneof(
      fc.constant(OURS),
      fc.constant('SECONDARY.test'),
      fc.tuple(fc.constant(OURS), text).map(([h, t]) => h + t),
      fc.tuple(text, fc.constant(OURS)).map(([t, h]) => t + h),
      text,
    );
    const link = fc.oneof(
      fc
        .tuple(
          fc.constantFrom('http://', 'https://', 'rodezurazize://', 'ftp://', ''),
          fc.option(fc.constantFrom('user@', 'a:b@', `${OURS}@`), { nil: '' }),
          host,
          fc.constantFrom('/register', '/x/register', '/registered', '', '/other'),
          fc.option(
            fc.tuple(text, text).map(([a, b]) => `?token=${a}&camp=${b}`),
            { nil: '' },
          ),
        )
        .map((parts) => parts.join('')),
      fc.string(),
    );
    await fc.assert(
      fc.asyncProperty(link, async (received) => {
        const { link: stored, campaign } = await handled(received);
        const exactlyOurs = parsedHost(received) === OURS;
        // Undefined means the link was ignored or could not be read; otherwise the only permitted
        // change is the scheme, with the rest kept character for character.
        if (stored !== undefined && stored !== received) {
          expect(received.startsWith('http://') && exactlyOurs).toBe(true);
          expect(stored).toBe('https://' + received.slice('http://'.length));
        }
        if (campaign === 'backend') expect(exactlyOurs).toBe(true);
      }),
      { numRuns: 150 },
    );
  });
});
