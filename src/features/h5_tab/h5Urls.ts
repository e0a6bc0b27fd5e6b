// The web tab's judgements of addresses: the referer it sends, payment pages, downloads,
// the file name of a download and whether an address is the tab's home page.

/** The WeChat Pay cashier host, and the payment hosts of WeChat and Alipay. */
export const wechatPayCashierHost = 'wx.tenpay.com';
export const paymentHosts = [
  wechatPayCashierHost,
  'pay.weixin.qq.com',
  'alipay.com',
  'alipayobjects.com',
] as const;

export const downloadExtensions = [
  '.dwg',
  '.dxf',
  '.pdf',
  '.zip',
  '.rar',
  '.7z',
  '.doc',
  '.docx',
  '.xls',
  '.xlsx',
  '.ppt',
  '.pptx',
  '.apk',
  '.exe',
] as const;

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

function isWebScheme(parsed: URL): boolean {
  return parsed.protocol === 'http:' || parsed.protocol === 'https:';
}

function hostMatches(host: string, domain: string): boolean {
  return host === domain || host.endsWith(`.${domain}`);
}

/** The configured referer with a scheme, else the page's own origin, else "". */
export function h5Referer(url: string, referer: string): string {
  const r = referer.trim();
  if (r !== '') return r.startsWith('http://') || r.startsWith('https://') ? r : `https://${r}`;
  const parsed = parse(url);
  if (!parsed || !isWebScheme(parsed) || parsed.hostname === '') return '';
  // URL drops a port that is the scheme's default, as the origin rule wants.
  return `${parsed.protocol}//${parsed.host}`;
}

export function isPaymentPageUrl(url: string): boolean {
  const parsed = parse(url);
  if (!parsed || parsed.hostname === '' || !isWebScheme(parsed)) return false;
  const host = parsed.hostname.toLowerCase();
  return paymentHosts.some((domain) => hostMatches(host, domain));
}

export function isWechatPayUrl(url: string): boolean {
  const parsed = parse(url);
  if (!parsed || !isWebScheme(parsed)) return false;
  return hostMatches(parsed.hostname.toLowerCase(), wechatPayCashierHost);
}

export function isDownloadUrl(url: string): boolean {
  const lower = url.toLowerCase();
  const path = parse(lower)?.pathname ?? lower;
  return downloadExtensions.some((extension) => path.endsWith(extension));
}

/** Whether `candidate` is the page `url`: scheme, host, path and query; not port or fragment. */
export function sameUrl(candidate: string | null | undefined, url: string): boolean {
  if (!candidate) return false;
  const a = parse(candidate);
  const b = parse(url);
  if (!a || !b) return candidate === url;
  return (
    a.protocol === b.protocol &&
    a.hostname.toLowerCase() === b.hostname.toLowerCase() &&
    a.pathname === b.pathname &&
    a.search === b.search
  );
}

/** The last segment of the address's path, made a safe plain file name. */
export function downloadFileName(url: string): string {
  const parsed = parse(url);
  const segments = (parsed?.pathname ?? '').split('/').filter((s) => s !== '');
  let name = segments.at(-1) ?? '';
  try {
    name = decodeURIComponent(name);
  } catch {
    // A malformed escape keeps the segment as written.
  }
  name = name.replace(/[/\\]/g, '_');
  return name === '' || name === '.' || name === '..' ? 'download' : name;
}
