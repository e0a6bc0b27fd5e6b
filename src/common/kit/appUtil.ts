// Links handed to applications outside the app.
import { isExternallyOpenable, openExternalUrl } from '#/platform/urlOpener';
import { debugLog } from '#/common/log';
import { showToast } from '#/common/showToast';

async function openUrlInBrowser(url: string): Promise<boolean> {
  let parsed = true;
  try {
    new URL(url);
  } catch {
    parsed = false;
  }
  if (!parsed) return false;
  // A parsable link of a scheme that could run script or read local data is refused.
  if (!isExternallyOpenable(url)) {
    showToast('链接无效');
    return false;
  }
  try {
    return await openExternalUrl(url);
  } catch (error) {
    const stack = (error as { stack?: unknown } | null)?.stack;
    debugLog(
      `AppUtil.openUrlInBrowser failed: ${url}, error: ${String(error)}\n${typeof stack === 'string' ? stack : ''}`,
    );
    return false;
  }
}

export const AppUtil = {
  /** True when the external application accepted the link; never throws. */
  openUrlInBrowser,
} as const;
