// The web tab the advert list's open "apptab" entry adds: its label and icons from the
// entry, the web tab page for its address and referer, and login required.
import { useState } from 'react';
import { networkImageSource } from '#/platform/network';
import type { AdvertConfig } from '#/services/adverts/advertConfig';
import type { H5TabKey } from '#/features/h5_tab/h5TabHandle';
import type { MainTabItem } from '#/app/tabs/mainTabItem';
import { lazyTabPage } from './lazyTabPage';

export const webTabFunctionName = 'getUserInfoFromAndroid';

/** A network icon of 24 units, or a plain placeholder of that size when it fails. */
function WebTabIcon({ url, selected }: { url: string; selected: boolean }) {
  const [failed, setFailed] = useState(url.trim() === '');
  if (failed) {
    return (
      <span
        aria-hidden="true"
        data-testid="web-tab-icon-placeholder"
        style={{
          display: 'block',
          width: 24,
          height: 24,
          boxSizing: 'border-box',
          border: `2px solid ${selected ? '#333333' : '#999999'}`,
          borderRadius: 6,
        }}
      />
    );
  }
  return (
    <img
      src={networkImageSource(url)}
      alt=""
      width={24}
      height={24}
      style={{ display: 'block', width: 24, height: 24 }}
      onError={() => setFailed(true)}
    />
  );
}

export function webTabItem(config: AdvertConfig, key: H5TabKey): MainTabItem {
  const url = config.advertParam1;
  const referer = config.advertParam3;
  return {
    id: 'web',
    label: config.advertTitle,
    icon: (selected) => (
      <WebTabIcon
        key={selected ? 'on' : 'off'}
        url={selected ? config.advertParam4 : config.advertParam0}
        selected={selected}
      />
    ),
    page: lazyTabPage(() =>
      import('#/features/h5_tab/H5TabPage').then(({ H5TabPage }) => () => (
        <H5TabPage url={url} referer={referer} jsFunctionName={webTabFunctionName} tabKey={key} />
      )),
    ),
    requiresLogin: true,
  };
}
