// The encrypted client of the maker's API host. Account calls and the start request share
// one kept instance.
import type { AxiosInstance } from 'axios';
import { defaultHttpOptions } from './defaultHttpOptions';
import { installDurmHttpInterceptor } from './durmHttpInterceptor';
import { keptClient } from './keptClient';
import { apiBaseUrl } from './serviceEndpoints';

/** A new encrypted client on the API host. */
export function secureApiClient(): AxiosInstance {
  return installDurmHttpInterceptor(defaultHttpOptions(apiBaseUrl()));
}

/** The encrypted client shared by `ServiceApi` and the start request. */
export const sharedSecureApiClient = keptClient(apiBaseUrl, (url) =>
  installDurmHttpInterceptor(defaultHttpOptions(url)),
);
