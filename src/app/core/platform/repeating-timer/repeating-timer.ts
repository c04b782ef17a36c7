/** A timer that calls its tick again and again until it is stopped. */
export abstract class RepeatingTimer {
  /** Called at every tick. */
  onTick: () => void = () => undefined;
  /** First tick after `delay` ms, then one every `interval` ms; `started` or `failed` tells how it went. */
  abstract start(delay: number, interval: number, started?: () => void, failed?: (error: unknown) => void): void;
  abstract stop(): void;
}

/** Makes the device's repeating timers; `create` throws where the platform has none. */
export abstract class RepeatingTimers {
  abstract create(): RepeatingTimer;
}
