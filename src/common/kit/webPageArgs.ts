// The argument of the in-app web page route "/h5".
export interface WebPageArgs {
  readonly title: string;
  readonly url: string;
}

export function webPageArgs(title: string, url: string): WebPageArgs {
  return { title, url };
}

/** Whether a route argument is a `WebPageArgs`. */
export function isWebPageArgs(value: unknown): value is WebPageArgs {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return typeof v.title === 'string' && typeof v.url === 'string';
}
