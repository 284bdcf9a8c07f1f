/** Whether ad requests may be personalised. This app asks no one and never personalises. */
export class ConsentSource {
  private answer: Promise<boolean> | null = null;

  start(): void {
    this.answer ??= Promise.resolve(false);
  }

  get personalisedAdsAllowed(): Promise<boolean> {
    if (!this.answer) throw new Error('ConsentSource not started');
    return this.answer;
  }
}
