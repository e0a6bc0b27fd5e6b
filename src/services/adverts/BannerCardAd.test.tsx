/*
 * Renders the banner card on the app end of a messenger pair while the test plays the native side
 * on the host end. The handler installed before each test records every create call, with its
 * params decoded, in a shared list from which the tests read the view id and params. The placement
 * is opened by writing the advert store directly, before or after rendering, and tests that need
 * the native view wait one timer turn after rendering.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decodeValue } from '#/platform/codec';
import { createMessengerPair, setMessenger, type BinaryMessenger } from '#/platform/messenger';
import { MethodChannel } from '#/platform/methodChannel';
import { platformViewChannelName, platformViewsChannelName } from '#/platform/platformViews';
import { resetCurrentUserForTests } from '#/services/user/currentUser';
import { disposeUserStore } from '#/services/user/userStore';
import { advertConfigsStore, resetAdvertConfigsForTests } from './advertConfigs';
import { AdvertConfig } from './advertConfig';
import { BannerCardAd } from './BannerCardAd';
import { cardAdViewType } from './cardAdLayout';

let host: BinaryMessenger;
let created: { id: number; viewType: string; params: unknown }[];

beforeEach(() => {
  const pair = createMessengerPair();
  // The card takes no messenger as a prop, so the app end has to be installed globally before
  // anything renders.
  setMessenger(pair.app);
  host = pair.host;
  created = [];
  new MethodChannel(platformViewsChannelName, undefined, host).setMethodCallHandler((call) => {
    const args = call.arguments as Map<string, unknown>;
    if (call.method === 'create') {
      created.push({
        id: args.get('id') as number,
        viewType: args.get('viewType') as string,
        params: decodeValue(args.get('params') as Uint8Array),
      });
    }
    // Methods other than create are answered with null too, but leave no record.
    return null;
  });
  resetCurrentUserForTests();
  disposeUserStore();
  resetAdvertConfigsForTests();
});
afterEach(() => {
  // Unmounting comes first, so that the store reset does not re-render a card that is still
  // mounted.
  cleanup();
  resetAdvertConfigsForTests();
});

const openBanner = (width: number, height: number) =>
  advertConfigsStore.setState(
    [AdvertConfig.of({ advert_location: 'banner', is_open: 1, width, height })],
    true,
  );

describe('BannerCardAd', () => {
  it('shows nothing without an open banner placement, and the card once the list loads', async () => {
    render(<BannerCardAd bottomGap={12} />);
    expect(screen.getByTestId('banner-card-ad-none')).toBeTruthy();
    // The store changes after the first render; act flushes the re-render that the card's store
    // subscription triggers.
    await act(async () => openBanner(640, 100));
    expect(screen.getByTestId('card-ad-view')).toBeTruthy();
  });

  it('creates the native view with the placement and an empty user id when logged out', async () => {
    openBanner(640, 100);
    render(<BannerCardAd bottomGap={0} />);
    // The timer turn lets the create message reach the host handler before the list is checked.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(created).toHaveLength(1);
    expect(created[0]!.viewType).toBe(cardAdViewType);
    const params = created[0]!.params as Map<string, unknown>;
    expect(params.get('location')).toBe('banner');
    expect(params.get('userId')).toBe('');
  });

  it('goes for good when the native side closes it', async () => {
    openBanner(600, 150);
    render(<BannerCardAd bottomGap={0} />);
    await act(() => new Promise((r) => setTimeout(r, 0)));
    const view = new MethodChannel(
      platformViewChannelName(cardAdViewType, created[0]!.id),
      undefined,
      host,
    );
    // The host calls the app here, on a channel whose name includes the id recorded at creation.
    // The call sets the closed state of CardAdView, which then renders its zero-size placeholder
    // instead of the card.
    await act(() => view.invokeMethod('CardAdClose', { location: 'banner' }));
    expect(screen.queryByTestId('card-ad-view')).toBeNull();
    expect(screen.getByTestId('card-ad-closed')).toBeTruthy();
  });
});
