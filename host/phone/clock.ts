// The phone's device clock: `Date` of this frame runs a set offset ahead of the real clock, as a phone
// whose clock was moved would. Timers and `performance` keep real time.

export interface DeviceClock {
  setOffset(ms: number): void;
  readonly offsetMs: number;
}

/** Replaces this realm's `Date` by one that runs `offset` ms ahead; dates made before stay valid. */
export function installDeviceClock(realm: { Date: DateConstructor } = globalThis): DeviceClock {
  const RealDate = realm.Date;
  let offset = 0;
  const now = () => RealDate.now() + offset;
  // A function, not a subclass: `Date()` called without `new` must still answer the time as text, and
  // dates from the real constructor (structured clones, say) must stay `instanceof Date`.
  function DeviceDate(this: unknown, ...args: unknown[]) {
    if (!new.target) return new RealDate(now()).toString();
    return Reflect.construct(RealDate, args.length === 0 ? [now()] : args, new.target);
  }
  DeviceDate.prototype = RealDate.prototype;
  DeviceDate.now = now;
  DeviceDate.parse = RealDate.parse;
  DeviceDate.UTC = RealDate.UTC;
  realm.Date = DeviceDate as unknown as DateConstructor;
  return {
    setOffset(ms: number) {
      offset = ms;
    },
    get offsetMs() {
      return offset;
    },
  };
}
