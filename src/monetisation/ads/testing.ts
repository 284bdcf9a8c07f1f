/*
 * Stands in for the ad SDK: messages are recorded and answered by a function the test may supply,
 * and events go out only when the test emits them. The view arrays hold what is on show at the
 * moment, as the release function takes an entry out again.
 */
import type { AdEvent, AdNetwork } from '../../platform/ports';

/** An ad network for tests: records every message and lets the test send the SDK's events. */
export class FakeAdNetwork implements AdNetwork {
  readonly calls: Array<{ method: string; args: Record<string, unknown> }> = [];
  readonly bannerViews: number[] = [];
  readonly nativeViews: string[] = [];
  private readonly listeners = new Set<(event: AdEvent) => void>();

  /** Answers a message with a value (MobileAds#initialize gets adapter statuses by default). */
  constructor(private readonly answer: (method: string, args: Record<string, unknown>) => unknown = (m) =>
    m === 'MobileAds#initialize' ? { 'test.Adapter': { state: 1, description: 'ready', latency: 0 } } : null) {}

  async invoke(method: string, args: Record<string, unknown> = {}): Promise<unknown> {
    this.calls.push({ method, args });
    // Runs inside the async method, so an answer that throws becomes a rejected promise, with the
    // call already recorded.
    return this.answer(method, args);
  }

  onEvent(listener: (event: AdEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  showBannerView(adId: number): () => void {
    this.bannerViews.push(adId);
    return () => this.bannerViews.splice(this.bannerViews.indexOf(adId), 1);
  }

  showNativeView(_host: HTMLElement, params: { controllerID: string }): () => void {
    this.nativeViews.push(params.controllerID);
    return () => this.nativeViews.splice(this.nativeViews.indexOf(params.controllerID), 1);
  }

  emit(event: AdEvent): void {
    // Listeners run before this returns, so a test can check their direct effects on the next
    // line.
    this.listeners.forEach((l) => l(event));
  }

  methods(): string[] {
    return this.calls.map((c) => c.method);
  }

  argsOf(method: string): Array<Record<string, unknown>> {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }
}
