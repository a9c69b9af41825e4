/*
 * Runs the real controller against the test session store, with the network and navigation
 * replaced by recording functions and with fake timers. Each fetch stays open until the test
 * settles it, which lets a test place an answer before, after or exactly around a poll tick, the
 * time limit or disposal. Time moves only through jest.advanceTimersByTime, and flush() must
 * follow each step so that the promise chains behind it can run. A controller that is still
 * polling is disposed at the end of its test.
 */
import type { Target } from '../../core/navigation/routes';
import { BusinessManager } from '../../core/session/BusinessManager';
import { store } from '../../test/helpers';
import { readKycRecord, type KycRecord } from '../../api/records/kyc';
import { FETCH_LIMIT_MS, KycStatusController, POLL_MS, type KycStatusView } from './kycStatusController';

/**
 * Built with the same reader the controller applies to cached data, so records from the cache and
 * from a fetch can be compared directly.
 */
const pending = readKycRecord({ kyc_status: 'pending', government_ids: [{ id: 1, status: 'pending' }] });
const approved = readKycRecord({ kyc_status: 'approved', government_ids: [{ id: 1, status: 'approved' }] });

/**
 * Everything the controller did, in order. An entry in fetches is a request that was made, and it
 * stays unanswered until its settle is called.
 */
interface Harness {
  controller: KycStatusController;
  views: KycStatusView[];
  targets: Target[];
  fetches: { businessId: number; settle(record: KycRecord | undefined): void }[];
  dashboardCalls: number;
}

/**
 * Does not start the controller, so a test can still look at the state before start() or await it.
 */
async function harness(opts: { hasBusinesses?: () => Promise<boolean> } = {}): Promise<Harness> {
  const s = await store();
  // The cast covers the missing controller, which is assigned next; the callbacks below need h to
  // exist first.
  const h: Harness = { views: [], targets: [], fetches: [], dashboardCalls: 0 } as unknown as Harness;
  h.controller = new KycStatusController({
    store: s,
    fetchKycFull: (businessId) =>
      new Promise((resolve) => {
        // Storing the resolver leaves the request pending, so the test decides when, or whether,
        // it is answered.
        h.fetches.push({ businessId, settle: resolve });
      }),
    hasBusinesses: async () => {
      h.dashboardCalls += 1;
      return opts.hasBusinesses ? opts.hasBusinesses() : true;
    },
    onView: (v) => h.views.push(v),
    resetTo: (t) => h.targets.push(t),
  });
  return h;
}

/**
 * Real promises still run under fake timers, but one turn is not enough for the controller's chain
 * of awaits. Fifty turns give it room to come to rest.
 */
const flush = async () => {
  for (let i = 0; i < 50; i++) await Promise.resolve();
};
const last = (h: Harness) => h.views[h.views.length - 1];

beforeEach(async () => {
  jest.useFakeTimers();
  const s = await store();
  await s.setText('token', 'tok');
  await s.setInt('business_id', 42);
});
afterEach(() => {
  jest.useRealTimers();
});

it('never overlaps fetches: a tick while one runs is skipped', async () => {
  const h = await harness();
  // Not awaited, because start() waits for its first fetch and that is settled only later.
  void h.controller.start();
  await flush();
  expect(h.fetches).toHaveLength(1);
  // 12 seconds: past the tick at 10 but short of the 15-second limit, so the first fetch is still
  // running when the tick arrives.
  jest.advanceTimersByTime(POLL_MS * 1.2); // the first answer is still out
  await flush();
  expect(h.fetches).toHaveLength(1);
  h.fetches[0].settle(pending);
  await flush();
  // Moves from 12 to 22 seconds, crossing the tick at 20, which is now free to fetch.
  jest.advanceTimersByTime(POLL_MS);
  await flush();
  expect(h.fetches).toHaveLength(2);
  h.controller.dispose();
});

it('gives up after the limit, clears the timer on an answer and ignores an answer that comes late', async () => {
  const h = await harness();
  void h.controller.start();
  await flush();
  h.fetches[0].settle(pending);
  await flush();
  expect(jest.getTimerCount()).toBe(1); // only the poll is left
  // The second fetch starts at 10 seconds and is left unanswered.
  jest.advanceTimersByTime(POLL_MS);
  await flush();
  // Reaches 25 seconds. The tick at 20 is dropped because the fetch is running, and the limit
  // fires at 25.
  jest.advanceTimersByTime(FETCH_LIMIT_MS);
  await flush();
  expect(last(h).notice).toBeUndefined(); // a cached record stands in
  // Without a cached record, the next timeout has nothing to fall back on and must show its
  // notice.
  await (await store()).remove('kyc_data');
  // 15 % 10 is 5, so this advances 5 seconds to the tick at 30, where the third fetch starts.
  jest.advanceTimersByTime(POLL_MS - (FETCH_LIMIT_MS % POLL_MS));
  await flush();
  const third = h.fetches[2];
  jest.advanceTimersByTime(FETCH_LIMIT_MS);
  await flush();
  expect(last(h).notice).toBe('Network timeout. Please check your connection.');
  const before = h.views.length;
  // The race was already lost to the limit, so even an approved record must add no view and no
  // navigation.
  third.settle(approved);
  await flush();
  expect(h.views).toHaveLength(before);
  expect(h.targets).toEqual([]);
  h.controller.dispose();
});

it('stops every timer and does nothing more once the page closes', async () => {
  const h = await harness();
  void h.controller.start();
  await flush();
  h.controller.dispose();
  expect(jest.getTimerCount()).toBe(1); // the running fetch's limit, cleared when it settles
  // Settling after disposal lets the limit timer be cleared, while the approved record must
  // neither be shown nor lead home.
  h.fetches[0].settle(approved);
  await flush();
  expect(jest.getTimerCount()).toBe(0);
  jest.advanceTimersByTime(POLL_MS * 5);
  await flush();
  expect(h.fetches).toHaveLength(1);
  expect([h.views, h.targets]).toEqual([[], []]);
});

it('goes home once, with approval stored and the sign-up step removed', async () => {
  const s = await store();
  // Gives the removal something to remove; the controller also writes this key itself before it
  // goes home.
  await s.setText('signup_flow', 'kyc_verification');
  const h = await harness();
  void h.controller.start();
  await flush();
  h.fetches[0].settle(approved);
  await flush();
  jest.advanceTimersByTime(POLL_MS * 3);
  // A direct call is refused as well, so it is not only the stopped timer that prevents more
  // fetches.
  await h.controller.fetch();
  await flush();
  expect(h.targets).toEqual([{ name: 'MyBusinessPage', params: { businessId: 42 } }]);
  expect(h.dashboardCalls).toBe(1);
  expect(h.fetches).toHaveLength(1);
  expect([s.getBool('kyc_approved'), s.has('signup_flow')]).toEqual([true, false]);
  expect(jest.getTimerCount()).toBe(0);
});

// An empty dashboard and a dashboard that cannot be asked are different cases: the first keeps the
// vendor on the page, the second does not.
it('stays, without polling, when the dashboard lists no business; goes home anyway when it fails', async () => {
  const h = await harness({ hasBusinesses: async () => false });
  void h.controller.start();
  await flush();
  h.fetches[0].settle(approved);
  await flush();
  expect(h.targets).toEqual([]);
  expect(jest.getTimerCount()).toBe(0);

  // The business id is held outside the controller, so it is reset before the second half.
  BusinessManager.resetForTests();
  const s = await store();
  // The first half cached an approved record. Left in place, it would send the second controller
  // home before any fetch, and fetches[0] would not exist.
  await s.remove('kyc_data');
  const failing = await harness({ hasBusinesses: () => Promise.reject(new Error('offline')) });
  void failing.controller.start();
  await flush();
  failing.fetches[0].settle(approved);
  await flush();
  expect(failing.targets).toEqual([{ name: 'MyBusinessPage', params: { businessId: 42 } }]);
});

describe('the cached record', () => {
  it('is kept with its business id and shown offline for that business only', async () => {
    const s = await store();
    const h = await harness();
    void h.controller.start();
    await flush();
    h.fetches[0].settle(pending);
    await flush();
    expect(JSON.parse(s.getText('kyc_data') ?? '')).toMatchObject({ business_id: 42 });
    h.controller.dispose();

    const offline = await harness();
    void offline.controller.start();
    await flush();
    // The first view comes from the cache while the request is still open.
    expect(offline.views[0]).toMatchObject({ loading: false, record: pending });
    // Undefined means the server had no record, which here falls back to the cache without a
    // notice.
    offline.fetches[0].settle(undefined);
    await flush();
    expect(last(offline)).toMatchObject({ record: pending, notice: undefined });
    offline.controller.dispose();

    await s.setInt('business_id', 43);
    const other = await harness();
    void other.controller.start();
    await flush();
    // The record stored for 42 is deleted, not merely skipped, once 43 reads it.
    expect(s.has('kyc_data')).toBe(false);
    other.fetches[0].settle(undefined);
    await flush();
    // A single view proves that the other business's record was not shown even briefly before the
    // answer.
    expect(other.views).toEqual([
      { loading: false, record: undefined, notice: 'No KYC data found. Please complete your business setup first.' },
    ]);
    other.controller.dispose();
  });

  // Covers JSON that is no object, an object without data, and text that does not parse. None may
  // produce a view before the answer or stop the fetch.
  it.each(['[1,2]', '"text"', '{"business_id":42}', 'not json'])('%j counts as no cache', async (text) => {
    await (await store()).setText('kyc_data', text);
    const h = await harness();
    void h.controller.start();
    await flush();
    expect(h.views).toEqual([]);
    h.fetches[0].settle(undefined);
    await flush();
    expect(last(h).notice).toBe('No KYC data found. Please complete your business setup first.');
    h.controller.dispose();
  });
});

it.each<[string, () => Promise<void>, Target]>([
  ['no token', async () => (await store()).remove('token'), { name: 'LoginScreen', params: undefined }],
  ['no business id', async () => (await store()).remove('business_id'), { name: 'LoginScreen', params: undefined }],
])('sends a vendor with %s to login before any fetch', async (_label, arrange, target) => {
  await arrange();
  const h = await harness();
  // Can be awaited here because start() returns at the redirect without fetching.
  await h.controller.start();
  expect(h.targets).toEqual([target]);
  expect(h.fetches).toEqual([]);
  expect(jest.getTimerCount()).toBe(0);
});
