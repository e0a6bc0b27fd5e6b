// The maker's chat host (the customer-service chat page) and resource host (its default
// pictures) are build settings; a host given as a path lives on the page's own origin.

function setting(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export interface ChatHosts {
  readonly chat: string;
  readonly resource: string;
}

/** The hosts of the build settings. */
export function buildChatHosts(): ChatHosts {
  return {
    chat: setting(import.meta.env.VITE_CHAT_HOST),
    resource: setting(import.meta.env.VITE_RESOURCE_HOST),
  };
}

/**
 * `path` on `host`, with exactly one slash between them, made absolute on the page's origin
 * when the host is itself a path (and a page is there to resolve it on).
 */
export function onHost(
  host: string,
  path: string,
  pageUrl: string | undefined = globalThis.location?.href,
): string {
  const joined = `${host.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  if (!pageUrl) return joined;
  try {
    return new URL(joined, pageUrl).href;
  } catch {
    return joined;
  }
}
