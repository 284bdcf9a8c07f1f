export const DAY_MS = 86_400_000;

const SHIFTED = Symbol('phone clock ahead');

type Clocked = { Date: DateConstructor };

/**
 * Sets the phone's clock `ms` ahead, as a phone whose date was moved forward: every date the app
 * makes, and `Date.now()`, read the moved clock; dates made from a value stay that value.
 * Wraps whatever clock the page has (a test's fake clock included), once.
 */
export function setClockAhead(ms: number, target: Clocked = globalThis): void {
  const Real = target.Date;
  if (ms === 0 || SHIFTED in Real) return;
  const now = () => Real.now() + ms;
  function PhoneDate(this: unknown, ...args: unknown[]): Date | string {
    if (!new.target) return new Real(now()).toString();
    return args.length === 0 ? new Real(now()) : new (Real as new (...a: unknown[]) => Date)(...args);
  }
  PhoneDate.prototype = Real.prototype;
  Object.assign(PhoneDate, { now, parse: Real.parse, UTC: Real.UTC, [SHIFTED]: true });
  target.Date = PhoneDate as unknown as DateConstructor;
}
