/*
 * Lets tests of the questionnaire pages run without a server, over a repository that keeps one
 * record in memory. `kycServices` builds new core components, empties the locator and registers
 * the repository, event bus and app state there, so it must run before a page that looks them up
 * is drawn. `showOnNavigator` then draws that page above a home page. Afterwards a test reads what
 * happened from the repository's lists and from the logged view and tap events.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppStateManagerToken } from '@/app/app_state_manager';
import { removeNulls } from '@/core/maps';
import type { IdCardInput } from '@/core/models/kyc/id_card_input';
import { type KycInfo, parseKycInfo } from '@/core/models/kyc/kyc_info';
import type { KYCInput } from '@/core/models/kyc/kyc_input';
import type { PresignedUrlData } from '@/core/models/presigned_url_data';
import type { KYCRepository } from '@/features/kyc/kyc_repository';
import { KYCRepositoryToken } from '@/features/kyc/kyc_repository';
import { InMemoryAppEvents } from '@/platform/app_events';
import { AppNavigator } from '@/router/app_navigator';
import { NavigatorHost } from '@/router/navigator_host';
import { ServerOperationFailure } from '@/services/core/components/error/failure';
import { EventBus, EventBusToken } from '@/services/event_bus/event_bus';
import { locator } from '@/services/locator';
import { FileSystemToken } from '@/services/platform_tokens';
import { fakeAppState } from '@/test/app_state_fixture';
import { freshCore, RecordingMetricsClient } from './core_fixture';

/** A personal and next-of-kin section filled in, as the server holds it. */
export const PERSONAL_ANSWERS = {
  maritalStatus: 'Single',
  residentialStatus: 'ResidentGhanaian',
  residentialAddress: '12 Oxford Street, Osu, Accra',
  occupation: 'Teacher',
  kinFirstname: 'Kwame',
  kinOthernames: 'Mensah',
  kinDateOfBirth: '1965-02-11',
  kinPhone: '+233201234567',
};

type Operation = keyof KYCRepository;

/** A record kept in memory, answering as the API does: a save merges the values it was sent. */
export class FakeKycRepository implements KYCRepository {
  /**
   * Replaced by a new object at each save, so read it from the repository again instead of keeping
   * a reference.
   */
  record: Record<string, unknown>;
  /** What each `updateKyc` sent. */
  readonly sent: Record<string, unknown>[] = [];
  /**
   * Holds failed calls too, in the order they were made.
   */
  readonly calls: Operation[] = [];
  /** Whether each `fetchKYC` asked the server itself. */
  readonly remoteOnly: boolean[] = [];
  /**
   * One message per operation: planning a second failure before the call replaces the first.
   */
  private readonly failures = new Map<Operation, string>();

  constructor(record: Record<string, unknown> = {}) {
    // Copied, so saves do not change the object the test passed in.
    this.record = { ...record };
  }

  failNext(operation: Operation, message: string): void {
    this.failures.set(operation, message);
  }

  private answer(operation: Operation): KycInfo {
    this.take(operation);
    return parseKycInfo(this.record);
  }

  /**
   * Records the call before it can throw, and removes the failure as it is used, so the following
   * call of the same operation succeeds.
   */
  private take(operation: Operation): void {
    this.calls.push(operation);
    const failure = this.failures.get(operation);
    this.failures.delete(operation);
    if (failure !== undefined) throw new ServerOperationFailure(failure);
  }

  async fetchKYC({ remoteOnly = false }: { remoteOnly?: boolean } = {}): Promise<KycInfo> {
    this.remoteOnly.push(remoteOnly);
    return this.answer('fetchKYC');
  }

  async updateKyc(input: KYCInput): Promise<KycInfo> {
    const json = removeNulls(input.toJson());
    // A planned failure throws here, before `sent` and `record` change, so a failed save leaves
    // both as they were.
    const info = this.answer('updateKyc');
    this.sent.push(json);
    // Keys sent replace those held and the others stay. The merge is shallow, so a nested value is
    // replaced whole.
    this.record = { ...this.record, ...json };
    return info;
  }

  async updateIDCard(input: IdCardInput): Promise<KycInfo> {
    // Called only to record the call and raise a planned failure; the result is parsed again
    // below, once the card is merged in.
    this.answer('updateIDCard');
    this.record = { ...this.record, ...removeNulls(input.toJson()) };
    return parseKycInfo(this.record);
  }

  async processKycIdentification(): Promise<KycInfo> {
    return this.answer('processKycIdentification');
  }

  async cancelProcessKycIdentification(): Promise<KycInfo> {
    return this.answer('cancelProcessKycIdentification');
  }

  /** The bytes of each photo uploaded, read from the registered file system as the upload would. */
  readonly uploads: Uint8Array[] = [];

  /**
   * Needs a file system registered in the locator, which `kycServices` does not do; register it
   * after that call, since the call resets the locator. A planned failure is thrown before the
   * file is read, so it adds nothing to `uploads`.
   */
  async uploadKycImage(filePath: string): Promise<PresignedUrlData> {
    this.take('uploadKycImage');
    this.uploads.push(await locator.get(FileSystemToken).readFile(filePath));
    // Counted after the push, so the first photo is `photo-1` and the second `photo-2`.
    const n = this.uploads.length;
    return {
      key: `user_kycs/user-1/photo-${n}.png`,
      presignedUrl: `https://upload.example.com/photo-${n}.png?signature=secret`,
      publicUrl: `https://files.example.com/photo-${n}.png`,
    };
  }
}

/** The services the questionnaire pages use, over a record in memory. */
export function kycServices(record: Record<string, unknown> = {}) {
  const { core, console } = freshCore();
  const metrics = new RecordingMetricsClient();
  core.set('metricsClient', metrics);
  locator.reset();
  locator.registerSingleton(EventBusToken, new EventBus());
  const repository = new FakeKycRepository(record);
  locator.registerSingleton(KYCRepositoryToken, repository);
  locator.registerSingleton(
    AppStateManagerToken,
    fakeAppState({
      user: { firstname: 'Ama' },
      countries: [
        { name: 'Ghana', code: 'GH' },
        { name: 'Nigeria', code: 'NG' },
        { name: 'United Kingdom', code: 'GB' },
      ],
    }),
  );
  // Filters at each call, so it includes events logged since the last one.
  const views = () => metrics.events.filter((e) => e.props.name === 'view').map((e) => String(e.props.page));
  // Each tap is a pair of widget and page, in the order logged.
  const taps = () =>
    metrics.events
      .filter((e) => e.props.name === 'tap')
      .map((e) => [String(e.props.widget), String(e.props.page)]);
  return { repository, metrics, views, taps, console };
}

/** A navigator over a home page with `page` pushed on it, drawn. */
export function showOnNavigator(
  page: () => ReactNode,
  routes: ConstructorParameters<typeof AppNavigator>[0]['routes'] = [],
) {
  const navigator = new AppNavigator({
    routes: [{ path: '/', name: 'home', transition: 'none', build: () => <p>home page</p> }, ...routes],
    initialLocation: '/',
  });
  // Pushed before the first render, so the page is already on top when the host draws. The result
  // is not awaited, as the function has to go on and render.
  void navigator.pushPage(page, { name: 'page under test', transition: 'none' });
  render(<NavigatorHost navigator={navigator} appEvents={new InMemoryAppEvents()} />);
  return navigator;
}
