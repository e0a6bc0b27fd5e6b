// Opens a link in the app's own web page, or says it is not a link it can open.
import { router as appRouter, type Router } from '#/platform/navigator/router';
import { debugLog, describeError } from '#/common/log';
import { showToast } from '#/common/showToast';
import { isWebAddress } from './webAddress';
import { webPageArgs } from './webPageArgs';
import { routePaths } from '#/common/routePaths';

export interface OpenWebPageOptions {
  /** Aborted once the view that asked has gone: nothing is opened then. */
  readonly signal?: AbortSignal;
  readonly router?: Router;
}

/**
 * Pushes the web page with `WebPageArgs(title, url)`. An empty address, or one that is not
 * an absolute http(s) address, shows title + " 链接无效" and opens nothing. Never throws.
 */
export function openWebPage(url: string, title: string, options: OpenWebPageOptions = {}): void {
  if (!isWebAddress(url)) {
    showToast(`${title} 链接无效`);
    return;
  }
  if (options.signal?.aborted) return;
  try {
    void (options.router ?? appRouter).push(routePaths.webPage, webPageArgs(title, url));
  } catch (error) {
    debugLog(`openWebPage failed: ${describeError(error)}`);
  }
}
