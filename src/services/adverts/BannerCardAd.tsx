// The banner card advert that screens place: the "banner" placement's card, or nothing
// when that placement is not open. The card's reports are only logged.
import { debugLog } from '#/common/log';
import { useStoreValue } from '#/common/store';
import { isLoggedInState, useUser } from '#/services/user/userStore';
import { advertConfigsStore, findAdvertConfig } from './advertConfigs';
import { CardAdView } from './CardAdView';

export interface BannerCardAdProps {
  /** Logical pixels of empty space under the card, when above 0. */
  readonly bottomGap: number;
}

export function BannerCardAd({ bottomGap }: BannerCardAdProps) {
  // Looked up at every build, so the card shows once the advert list has loaded.
  useStoreValue(advertConfigsStore);
  const user = useUser();
  const config = findAdvertConfig('banner');
  if (!config) return <div data-testid="banner-card-ad-none" style={{ width: 0, height: 0 }} />;
  return (
    <div data-testid="banner-card-ad" style={{ display: 'flex', flexDirection: 'column' }}>
      <CardAdView
        location="banner"
        userId={user && isLoggedInState(user) ? (user.userId ?? '') : ''}
        width={config.width > 0 ? config.width : null}
        height={config.height >= 1 ? config.height : null}
        onSizeChanged={(_, width, height) => debugLog(`size ${width} x ${height}`)}
        onClosed={(location) => debugLog(`card closed: ${location}`)}
        onError={(_, message) => debugLog(`card error: ${message}`)}
      />
      {bottomGap > 0 ? <div style={{ height: `${bottomGap}px` }} /> : null}
    </div>
  );
}
