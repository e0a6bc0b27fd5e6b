// The advert kinds of the advert plugin, sent as their index. Index 2 is a kind the app
// neither requests nor handles; it still reads, so its callbacks are answered.

export type AdTypeName = 'splash' | 'interstitial' | 'reward' | 'banner' | 'feed';

export class AdType {
  static readonly splash = new AdType(0, 'splash');
  static readonly interstitial = new AdType(1, 'interstitial');
  static readonly reward = new AdType(2, 'reward');
  static readonly banner = new AdType(3, 'banner');
  static readonly feed = new AdType(4, 'feed');

  static readonly values: readonly AdType[] = [
    AdType.splash,
    AdType.interstitial,
    AdType.reward,
    AdType.banner,
    AdType.feed,
  ];

  private constructor(
    readonly index: number,
    readonly name: AdTypeName,
  ) {}

  /** The member at `index`, or null when there is none. */
  static fromIndex(index: number): AdType | null {
    return Number.isInteger(index) ? (AdType.values[index] ?? null) : null;
  }

  toString(): string {
    return `AdType.${this.name}`;
  }
}
