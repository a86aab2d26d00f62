import type { AdControlSettings } from '../../app/config/appConfig';
import type { AppLifecycleFacility, AppLifecycleState } from '../../platform/appLifecycle';
import { facilities } from '../../platform/facilities';
import type { HttpTransport } from '../../platform/httpTransport';
import { base64Url, hmacSha1 } from '../../toolkit/hmacSha1';
import { consolePrint } from '../../toolkit/log';
import { SingleListenerStream } from '../../toolkit/singleListenerStream';
import type { InterstitialManager } from '../ads/InterstitialManager';
import { applyAdControlReply } from './adControlReply';

interface Timer {
  cancel(): void;
}

/** What the client reaches outside itself; tests hand in fakes. */
interface AdControlDependencies {
  transport: HttpTransport;
  lifecycle: AppLifecycleFacility;
  /** Milliseconds since the epoch. */
  now: () => number;
  /** A uniform random number, 0 included, 1 not. */
  random: () => number;
  startTimer: (milliseconds: number, callback: () => void) => Timer;
  /** How long a request may go unanswered before it is given up. */
  requestTimeoutMs: number;
}

const repingIntervalMs = 30 * 60 * 1000;
// A host that never answers must not hold requests open for ever, nor hold back the next re-ping.
const adControlRequestTimeoutMs = 30_000;

// Only what is not handed in is looked up, so a test's fakes never wake the real facilities.
function withDefaults(given: Partial<AdControlDependencies>): AdControlDependencies {
  return {
    transport: given.transport ?? facilities().httpTransport,
    lifecycle: given.lifecycle ?? facilities().appLifecycle,
    now: given.now ?? (() => Date.now()),
    random: given.random ?? (() => Math.random()),
    startTimer:
      given.startTimer ??
      ((milliseconds, callback) => {
        const id = setTimeout(callback, milliseconds);
        return { cancel: () => clearTimeout(id) };
      }),
    requestTimeoutMs: given.requestTimeoutMs ?? adControlRequestTimeoutMs,
  };
}

class AdControlTimeoutError extends Error {
  override name = 'AdControlTimeoutError';
}

/** The client of the builder's ad-control service: one per run, made by the ads start-up. */
export class AdControlService {
  static instance: AdControlService | undefined;

  readonly httpClient: HttpTransport;
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  /** Each accepted splash delay of a ping reply. */
  readonly splashDelays = new SingleListenerStream<number>();
  launchFlag = true;
  pausedFlag = false;
  repingTimer: Timer | undefined;
  /** False switches every interstitial off. */
  enabled: boolean | undefined = true;
  readonly networkEnabled = new Map<string, boolean>();

  readonly #dependencies: AdControlDependencies;
  // A ping that ends while the app is away arms no timer: the return to the foreground pings anyway.
  #inForeground = true;

  constructor(
    readonly interstitialManager: InterstitialManager,
    readonly settings: AdControlSettings,
    dependencies: Partial<AdControlDependencies> = {},
  ) {
    this.#dependencies = withDefaults(dependencies);
    this.httpClient = this.#dependencies.transport;
  }

  /** Makes the run's client, follows the app's lifecycle and sends the first ping without waiting for it. */
  static init(
    interstitialManager: InterstitialManager,
    settings: AdControlSettings,
    dependencies: Partial<AdControlDependencies> = {},
  ): AdControlService {
    const service = new AdControlService(interstitialManager, settings, dependencies);
    AdControlService.instance = service;
    service.#dependencies.lifecycle.onLifecycleChange((state) => service.onLifecycleChange(state));
    void service.pingAdControl();
    return service;
  }

  static pingAdControlTimerCallback(): void {
    void AdControlService.instance?.pingAdControl();
  }

  takeLaunchFlag(): number {
    if (!this.launchFlag) return 0;
    this.launchFlag = false;
    return 1;
  }

  takePausedFlag(): number {
    if (!this.pausedFlag) return 0;
    this.pausedFlag = false;
    return 1;
  }

  /** Asks the service for its settings and applies them; never fails. */
  async pingAdControl(): Promise<void> {
    // No host: the interstitials keep the start-up's settings, and no timer runs for nothing.
    const { baseUrl } = this.settings;
    if (baseUrl === undefined) return;
    try {
      const url = this.#address(baseUrl, this.pingPath, [
        ['_v', '3'],
        ['a', this.settings.appKey],
        ['l', String(this.takeLaunchFlag())],
        ['f', String(this.takePausedFlag())],
        ['_cb', String(this.#dependencies.now())],
      ]);
      consolePrint(`Ping url -> ${url}`);
      const body = await this.#withTimeout(async (signal) =>
        bodyText(await this.#dependencies.transport(new Request(url, { signal }))),
      );
      const reply: unknown = JSON.parse(body);
      consolePrint(JSON.stringify(reply));
      applyAdControlReply(reply, {
        setEnabled: (enabled) => (this.enabled = enabled),
        setInterstitialInterval: (milliseconds) =>
          this.interstitialManager.setInterstitialInterval(milliseconds),
        addSplashDelay: (milliseconds) => this.splashDelays.add(milliseconds),
        random: this.#dependencies.random,
      });
    } catch (error) {
      consolePrint(String(error));
    } finally {
      this.#armRepingTimer();
    }
  }

  onLifecycleChange(state: AppLifecycleState): void {
    switch (state) {
      case 'paused':
        this.#inForeground = false;
        this.pausedFlag = true;
        this.repingTimer?.cancel();
        this.repingTimer = undefined;
        break;
      case 'resumed':
        this.#inForeground = true;
        void this.pingAdControl();
        break;
    }
  }

  /** Sends the signed report of one interstitial impression; never fails, never retried. */
  async reportAdImpression(): Promise<void> {
    const { baseUrl } = this.settings;
    if (baseUrl === undefined) return;
    try {
      const t = String(this.#dependencies.now());
      const signature = await this.signEventReport(`${this.settings.appKey}:${t}:admob:i`);
      const url = this.#address(baseUrl, this.eventPath, [
        ['_v', '3'],
        ['a', this.settings.appKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ]);
      consolePrint(`Report url -> ${url}`);
      await this.#withTimeout((signal) => this.httpClient(new Request(url, { signal })));
    } catch (error) {
      consolePrint(String(error));
    }
  }

  /** HMAC-SHA1 under the signing key, URL-safe base64 without "=", in lower case. */
  async signEventReport(text: string): Promise<string> {
    const mac = await hmacSha1(this.settings.signingKey, text);
    return encodeURIComponent(base64Url(mac).replace(/=/g, '')).toLowerCase();
  }

  /** Ends the splash-delay stream; the root view calls it when it goes. */
  closeSplashDelays(): void {
    this.splashDelays.close();
  }

  #address(baseUrl: string, path: string, pairs: [string, string][]): string {
    const host = new URL(baseUrl).host;
    return `https://${host}${path}?${new URLSearchParams(pairs).toString()}`;
  }

  #armRepingTimer(): void {
    if (!this.#inForeground) return;
    // One re-ping timer at most: pings that overlap (a resume while one waits) must not each leave
    // a timer running, or the pings would multiply and go on in the background.
    this.repingTimer?.cancel();
    this.repingTimer = this.#dependencies.startTimer(repingIntervalMs, () =>
      AdControlService.pingAdControlTimerCallback(),
    );
  }

  async #withTimeout<T>(work: (signal: AbortSignal) => Promise<T>): Promise<T> {
    const { requestTimeoutMs, startTimer } = this.#dependencies;
    const controller = new AbortController();
    let timer: Timer | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = startTimer(requestTimeoutMs, () => {
        const error = new AdControlTimeoutError(`No answer within ${requestTimeoutMs} ms`);
        controller.abort(error);
        reject(error);
      });
    });
    try {
      return await Promise.race([work(controller.signal), timedOut]);
    } finally {
      timer?.cancel();
    }
  }
}

/** The body as text, by the charset its content type names (UTF-8 when it names none we know). */
async function bodyText(response: Response): Promise<string> {
  const bytes = await response.arrayBuffer();
  return decoderFor(response.headers.get('content-type')).decode(bytes);
}

function decoderFor(contentType: string | null): TextDecoder {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1];
  if (charset) {
    try {
      return new TextDecoder(charset);
    } catch {
      // An unknown label: JSON is UTF-8 unless told otherwise.
    }
  }
  return new TextDecoder('utf-8');
}
