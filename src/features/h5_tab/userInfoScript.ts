// The call that hands the page the app's identity: the page function with three texts,
// each quoted and escaped as a JSON string, so no value can break out of its quotes.
import { callScript } from '#/platform/webView/webViewScripts';

export function userInfoScript(
  functionName: string,
  packageName: string,
  userId: string,
  channel: string,
): string {
  return callScript(functionName, [packageName, userId, channel]);
}
