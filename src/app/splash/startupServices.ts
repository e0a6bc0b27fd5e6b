// The services the start steps call that carry the request clients (HTTP, AES, JSON with
// large numbers) and the advert plugin. They load as their own chunk while the splash is
// already shown.
import { adManager } from '#/services/adverts/adManager';

export { loadAdvertConfigs } from '#/services/adverts/advertConfigs';
export { startUserService } from '#/services/user/startUserService';

/** The advert SDK start: restores the cached user, then initialises the SDK. */
export const initAds = () => adManager().initAds();
export const showSplash = () => adManager().showSplash();
