// With TEST_CLOCK set (an ISO time), every test runs as if the machine's clock had started at that
// moment: a test that reads the real date instead of setting its own fails on the day it should.
// Fake timers install over this clock and give it back when they are removed.
import { inject } from 'vitest';

declare module 'vitest' {
  export interface ProvidedContext {
    testClock: string;
  }
}

const start = inject('testClock');

if (start) {
  const startAt = Date.parse(start);
  if (Number.isNaN(startAt)) throw new Error(`TEST_CLOCK is not a time: ${start}`);
  const RealDate = Date;
  const offset = startAt - RealDate.now();
  class ShiftedDate extends RealDate {
    constructor(...args: ConstructorParameters<DateConstructor> | []) {
      if (args.length === 0) super(RealDate.now() + offset);
      else super(...(args as ConstructorParameters<DateConstructor>));
    }
    static override now() {
      return RealDate.now() + offset;
    }
  }
  globalThis.Date = ShiftedDate as DateConstructor;
}
