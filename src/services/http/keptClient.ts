// A client created on first use and kept for the process, made anew only when its base URL
// setting changes (which happens in tests alone).
import type { AxiosInstance } from 'axios';

export function keptClient(
  baseUrl: () => string,
  create: (baseUrl: string) => AxiosInstance,
): () => AxiosInstance {
  let kept: { url: string; client: AxiosInstance } | null = null;
  return () => {
    const url = baseUrl();
    if (kept?.url !== url) kept = { url, client: create(url) };
    return kept.client;
  };
}
