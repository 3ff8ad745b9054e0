/**
 * The tests' clock: `Date` shifted by a fixed offset from the real time, so "now" starts at the
 * moment TEST_NOW names and runs on from it, while timers, animation frames and `performance` stay
 * the real ones. The unit tests install it in their setup; the journeys hand the same function to
 * each page as an init script, so it refers to nothing outside itself.
 */
export function shiftClock(offsetMs: number): void {
  // Installing twice (a second setup run in the same realm) shifts from the real clock, not again.
  const key = Symbol.for('test-clock.real-date');
  const scope = globalThis as unknown as Record<symbol, DateConstructor | undefined>;
  const Real = (scope[key] ??= Date);
  const realNow = Real.now;
  const shiftedNow = () => realNow.call(Real) + offsetMs;
  globalThis.Date = new Proxy(Real, {
    construct: (target, args: unknown[], newTarget: NewableFunction) =>
      Reflect.construct(target, args.length === 0 ? [shiftedNow()] : args, newTarget) as object,
    apply: () => new Real(shiftedNow()).toString(),
    // A test that puts a spy on `Date.now` gets its spy.
    get: (target, property, receiver) =>
      property === 'now' && target.now === realNow
        ? shiftedNow
        : (Reflect.get(target, property, receiver) as unknown),
  });
}
