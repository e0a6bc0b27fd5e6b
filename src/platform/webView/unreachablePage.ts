// What a web view shows in place of a page it could not load because the device has no
// connection: the system web view's own error page, with the address and the reason.
function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

export const unreachableReason = 'net::ERR_INTERNET_DISCONNECTED';

/** The error page's document for `url`, to load as a frame's `srcdoc`. */
export function unreachablePageHtml(url: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><style>body{margin:0;padding:48px 24px;font:14px/1.6 'Noto Sans SC',sans-serif;color:#5f6368;background:#fff}h1{margin:0 0 12px;font-size:20px;font-weight:500;color:#202124}p{margin:0 0 8px;word-break:break-all}code{font-size:12px}</style></head><body data-testid="web-view-unreachable"><h1>网页无法打开</h1><p>位于 ${escapeHtml(url)} 的网页无法加载，因为：</p><p><code>${unreachableReason}</code></p></body></html>`;
}
