/*
 * Follows links from arrival to the four stored volunteer values. The table calls handleDeepLink
 * directly and fixes the choice between our register page, other registration links and links that
 * are ignored. The initDeepLinking cases go through the fake link service instead, where the
 * opening link is awaited and later ones are not.
 */
import { captureLogs, fakeDevice, store } from '../../test/helpers';
import { handleDeepLink, initDeepLinking } from './deepLinks';

async function volunteerKeys() {
  const s = await store();
  return {
    from: s.getBool('from_volunteer_link'),
    code: s.getText('volunteer_code'),
    campaign: s.getText('campaign'),
    link: s.getText('registration_link'),
  };
}

describe('handleDeepLink', () => {
  // A registration link without a code stores an empty string, while an ignored link leaves all
  // four values undefined. Our register page has the fixed campaign 'backend'; elsewhere camp
  // decides, with 'custom' when it is absent.
  it.each([
    [
      'secondary register page over http is upgraded',
      'http://secondary.test/register?token=V123',
      { from: true, code: 'V123', campaign: 'backend', link: 'https://secondary.test/register?token=V123' },
    ],
    [
      'secondary register page without a token',
      'https://secondary.test/register',
      { from: true, code: '', campaign: 'backend', link: 'https://secondary.test/register' },
    ],
    [
      'own scheme with ref and no camp',
      'rodezurazize://register?ref=R9',
      { from: true, code: 'R9', campaign: 'custom', link: 'rodezurazize://register?ref=R9' },
    ],
    [
      'other host with /register keeps http and reads token before ref',
      'http://other.example/x/register?token=T1&ref=R1&camp=summer',
      {
        from: true,
        code: 'T1',
        campaign: 'summer',
        link: 'http://other.example/x/register?token=T1&ref=R1&camp=summer',
      },
    ],
    [
      'own scheme without any code',
      'rodezurazize://open',
      { from: true, code: '', campaign: 'custom', link: 'rodezurazize://open' },
    ],
    [
      'unrelated link',
      'https://secondary.test/products?token=X',
      { from: undefined, code: undefined, campaign: undefined, link: undefined },
    ],
  ])('%s', async (_name, link, expected) => {
    await handleDeepLink(link);
    expect(await volunteerKeys()).toEqual(expected);
  });

  it('a second link overwrites all four values', async () => {
    await handleDeepLink('rodezurazize://register?ref=A1&camp=one');
    await handleDeepLink('https://secondary.test/register?token=B2');
    expect(await volunteerKeys()).toEqual({
      from: true,
      code: 'B2',
      campaign: 'backend',
      link: 'https://secondary.test/register?token=B2',
    });
  });

  it('logs an unparsable link and writes nothing', async () => {
    const lines = captureLogs();
    // The last escape, %A, is cut short, so decodeURIComponent throws. The query is decoded before
    // the first write, which is why no value is stored, not even the flag.
    await handleDeepLink('rodezurazize://register?ref=%E0%A4%A');
    expect(lines.some((l) => l.startsWith('Error handling deep link: '))).toBe(true);
    expect((await volunteerKeys()).from).toBeUndefined();
  });
});

describe('initDeepLinking', () => {
  it('handles the opening link before it resolves and listens for later ones', async () => {
    const { links } = fakeDevice();
    links.initial = 'rodezurazize://register?ref=FIRST';
    await initDeepLinking();
    expect((await volunteerKeys()).code).toBe('FIRST');
    links.emit('rodezurazize://register?ref=LATER');
    // The subscriber does not wait for handleDeepLink, so the test yields one timer turn to let
    // its pending writes finish.
    await new Promise((r) => setTimeout(r, 0));
    expect((await volunteerKeys()).code).toBe('LATER');
  });

  it('survives a failing link service', async () => {
    const lines = captureLogs();
    // The failure comes from getInitialLink, and initDeepLinking catches and logs it, so start-up
    // goes on.
    fakeDevice().links.failInitial = new Error('no links here');
    await expect(initDeepLinking()).resolves.toBeUndefined();
    expect(lines).toContain('Deep linking initialization error: no links here');
  });
});
