// What the start sequence runs, as one record so the sequence can be driven in tests before
// (and independently of) the services behind each step.

export interface StartupSteps {
  /** The device advertising identifier from the OAID plugin. */
  readonly getOaid: () => Promise<string>;
  /** The advert SDK start, which first restores the cached user. */
  readonly initAds: () => Promise<unknown>;
  /** Sets the encrypted client's body key from the build. */
  readonly applyRequestBodyKey: () => void;
  readonly loadClientDeviceInfo: () => Promise<unknown>;
  readonly loadAppSettings: () => Promise<unknown>;
  readonly loadAdvertConfigs: () => Promise<unknown>;
  readonly startUserService: () => Promise<unknown>;
  /** Redraws the placed home-screen clocks. */
  readonly refreshDesktopClocks: () => Promise<unknown>;
  readonly initUmeng: () => Promise<unknown>;
  readonly showSplash: () => Promise<unknown>;
}
