// The web page's link rule: web links stay in the view, every other scheme goes to an
// application outside the app when the system can open it; a failure is ignored.
import type { WebViewNavigationDecision } from '#/platform/webView/webViewController';

export interface ExternalOpener {
  canLaunchUrl(url: string): Promise<boolean>;
  launchExternalApp(url: string): Promise<boolean>;
}

export async function overrideWebPageNavigation(
  request: { readonly url: string },
  opener: ExternalOpener,
): Promise<WebViewNavigationDecision> {
  const url = request.url;
  if (url.startsWith('http://') || url.startsWith('https://')) return 'navigate';
  try {
    new URL(url);
    if (await opener.canLaunchUrl(url)) await opener.launchExternalApp(url);
  } catch {
    // A link nothing can open does nothing; the page stays.
  }
  return 'prevent';
}
