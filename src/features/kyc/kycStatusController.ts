// The KYC status page's fetch, polling and leaving for home, apart from its view.
import { isObject, parseJson, readInt, readObject } from '../../core/json';
import { describeError, log, presence } from '../../core/logger';
import type { Target } from '../../core/navigation/routes';
import { BusinessManager } from '../../core/session/BusinessManager';
import type { SessionStore } from '../../core/session/SessionStore';
import { storedToken } from '../../core/session/token';
import { TIMED_OUT, withinLimit } from '../../core/timeLimit';
import { documentsApproved, isKycApproved, kycRecordJson, readKycRecord, type KycRecord } from '../../api/records/kyc';

/**
 * Shorter than the fetch limit, so ticks can fall inside a running fetch. If the first fetch hangs
 * from second 0, the tick at 10 is dropped, the limit ends the fetch at 15 and the tick at 20
 * starts the next one.
 */
export const POLL_MS = 10_000;
/**
 * Applies to the network call only; reading and writing the cache are outside it.
 */
export const FETCH_LIMIT_MS = 15_000;

export interface KycStatusView {
  loading: boolean;
  record: KycRecord | undefined;
  /**
   * Can stand beside a record, as when a failed fetch shows cached data. Showing the cache leaves
   * an earlier notice in place; a stored answer clears it.
   */
  notice: string | undefined;
}

export interface KycStatusDeps {
  store: SessionStore;
  /**
   * Resolving to undefined counts as "no record" and falls back to the cache, while a rejection
   * ends in the error notices.
   */
  fetchKycFull(businessId: number): Promise<KycRecord | undefined>;
  /** True when the dashboard lists a business; throws when it cannot be asked. */
  hasBusinesses(): Promise<boolean>;
  /**
   * Receives the whole merged view each time, not just the fields that changed.
   */
  onView(view: KycStatusView): void;
  resetTo(target: Target): void;
}

/** The cached record, only for the business it was fetched for. */
type Cached = { kind: 'none' } | { kind: 'record'; record: KycRecord } | { kind: 'unreadable' };

/**
 * Call start once and dispose when the page goes away. Each fetch shows the cached record first,
 * then the server's answer, and an approved record from either source ends the polling and leads
 * to the home page.
 */
export class KycStatusController {
  private view: KycStatusView = { loading: true, record: undefined, notice: undefined };
  private poll: ReturnType<typeof setInterval> | undefined;
  private fetching = false;
  /**
   * Set once and never cleared. It is checked again after awaits, because the page can close while
   * one is pending.
   */
  private disposed = false;
  private wentHome = false;

  constructor(private readonly deps: KycStatusDeps) {}

  async start(): Promise<void> {
    const { store } = this.deps;
    const fromVolunteer = store.getBool('from_volunteer_link') ?? false;
    const flow = store.getText('signup_flow');
    const token = await storedToken();
    const businessId = store.getInt('business_id');
    log(
      'from_volunteer_link: ',
      fromVolunteer,
      ' signup_flow: ',
      flow,
      ' token: ',
      presence(token),
      ' business_id: ',
      businessId,
    );
    // Only a missing id goes to login. A stored 0 passes here, and fetchOnce then sends it to
    // business registration.
    if (!token || businessId === undefined) {
      log('ERROR: Missing token or business_id - Redirecting to login');
      this.deps.resetTo({ name: 'LoginScreen', params: undefined });
      return;
    }
    // Moves the flow forward only from unset or 'shop_setup', so another step already stored is
    // not overwritten here.
    if (fromVolunteer && (flow === undefined || flow === 'shop_setup')) {
      await store.setText('signup_flow', 'kyc_verification');
    }
    // A dispose during the awaits above found no timer to clear, so starting one now would leave
    // it running with nobody to stop it.
    if (this.disposed) return;
    // The timer exists before the first fetch so that goHome, which that fetch may reach, can stop
    // it.
    this.poll = setInterval(() => void this.fetch(), POLL_MS);
    await this.fetch();
  }

  /**
   * Does not cancel a running fetch; it lets it finish while show and the later checks keep its
   * result from the page.
   */
  dispose(): void {
    this.disposed = true;
    this.stopPolling();
  }

  /** One fetch at a time: a tick or a retry while one runs is dropped. */
  async fetch(): Promise<void> {
    if (this.fetching || this.disposed || this.wentHome) return;
    this.fetching = true;
    try {
      await this.fetchOnce();
    } finally {
      // Released even when fetchOnce throws; otherwise every later tick and retry would be
      // dropped.
      this.fetching = false;
    }
  }

  private async fetchOnce(): Promise<void> {
    const { store } = this.deps;
    const token = await storedToken();
    // A stored 0 is kept, since ?? skips only null and undefined. 0 then means "no business"
    // below.
    const businessId = store.getInt('business_id') ?? BusinessManager.getBusinessId() ?? 0;
    if (!token) {
      this.show({ notice: 'Authentication token not found. Please login again.', loading: false });
      return;
    }
    if (businessId === 0) {
      log(' Redirecting to Business Registration');
      this.deps.resetTo({ name: 'BusinessDetailScreen', params: undefined });
      return;
    }
    // goHome reads the id back from BusinessManager, so it must be set before either approval
    // check.
    BusinessManager.setBusinessId(businessId);
    try {
      const cached = await this.readCache(businessId);
      if (this.disposed) return;
      if (cached.kind === 'record') {
        this.show({ record: cached.record, loading: false });
        // An approved cached record goes home without asking the server.
        if (isKycApproved(cached.record)) {
          await this.goHome();
          return;
        }
      }
      const answer = await withinLimit(this.deps.fetchKycFull(businessId), FETCH_LIMIT_MS);
      if (this.disposed) return;
      let record: KycRecord | undefined;
      if (answer === TIMED_OUT) {
        log('⏰ API Timeout - Using cached data if available');
        if (cached.kind !== 'record') {
          this.show({ notice: 'Network timeout. Please check your connection.', loading: false });
          return;
        }
        // From here the cached record takes the same path as a fetched one: it is stored again and
        // any notice is cleared.
        record = cached.record;
      } else {
        record = answer;
      }
      if (!record) {
        if (cached.kind === 'record') {
          log('Falling back to cached data');
          this.show({ record: cached.record, loading: false });
        } else {
          this.show({ notice: 'No KYC data found. Please complete your business setup first.', loading: false });
        }
        return;
      }
      // The id is stored beside the data because readCache compares it before using the record.
      await store.setText('kyc_data', JSON.stringify({ business_id: businessId, data: kycRecordJson(record) }));
      await store.setText('signup_flow', 'kyc_verification');
      if (this.disposed) return;
      this.show({ record, loading: false, notice: undefined });
      // The overall status alone is not enough: a record marked 'approved' or 'verified' that
      // fails this check stays on the page.
      if (isKycApproved(record)) {
        await this.goHome();
      } else if (record.kycStatus === 'approved' || record.kycStatus === 'verified') {
        if (!documentsApproved(record)) log('KYC status approved but some documents not approved');
      } else {
        log('KYC not approved - User stays on verification page');
      }
    } catch (error) {
      if (this.disposed) return;
      log('KYC Fetch Error: ', error);
      // Read again because the first result is scoped to the try block. If this read fails too, it
      // counts as no cache, so the first error is still the one reported.
      const cached = await this.readCache(businessId).catch((): Cached => ({ kind: 'none' }));
      const text = describeError(error);
      if (cached.kind === 'record') {
        this.show({ record: cached.record, notice: `API Error: ${text}. Showing cached data.`, loading: false });
      } else if (cached.kind === 'unreadable') {
        this.show({ notice: `API Error: ${text}. Please try again.`, loading: false });
      } else {
        this.show({ notice: `Error: ${text}. Please check your connection.`, loading: false });
      }
    }
  }

  private async readCache(businessId: number): Promise<Cached> {
    const { store } = this.deps;
    const text = store.getText('kyc_data');
    if (!text) return { kind: 'none' };
    let parsed;
    try {
      parsed = parseJson(text);
    } catch (error) {
      log(' Error parsing cached data: ', error);
      return { kind: 'unreadable' };
    }
    // Valid JSON of the wrong shape counts as no cache; only text that fails to parse is
    // 'unreadable', which changes the wording of the error notice.
    const data = isObject(parsed) ? readObject(parsed, 'data') : undefined;
    if (!isObject(parsed) || !data) return { kind: 'none' };
    if (readInt(parsed, 'business_id') !== businessId) {
      // Another business's record must never show here.
      await store.remove('kyc_data');
      return { kind: 'none' };
    }
    return { kind: 'record', record: readKycRecord(data) };
  }

  private async goHome(): Promise<void> {
    if (this.wentHome) return;
    // Set before the first await, so fetch calls made from now on return at once.
    this.wentHome = true;
    this.stopPolling();
    const { store } = this.deps;
    await store.setBool('kyc_approved', true);
    await store.remove('signup_flow');
    const token = await storedToken();
    if (!token || this.disposed) return;
    const home: Target = { name: 'MyBusinessPage', params: { businessId: BusinessManager.getBusinessId() ?? 0 } };
    try {
      const listed = await this.deps.hasBusinesses();
      if (listed && !this.disposed) this.deps.resetTo(home);
    } catch (error) {
      log('Error navigating to home: ', error);
      // A failed lookup still opens the home page; only an answer of false does not.
      if (!this.disposed) this.deps.resetTo(home);
    }
  }

  private stopPolling(): void {
    if (this.poll !== undefined) clearInterval(this.poll);
    this.poll = undefined;
  }

  /**
   * Merges the change into the last view. A field left out keeps its value, while one passed as
   * undefined is cleared, which is how a notice is removed.
   */
  private show(change: Partial<KycStatusView>): void {
    this.view = { ...this.view, ...change };
    if (!this.disposed) this.deps.onView(this.view);
  }
}
