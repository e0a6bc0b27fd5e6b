// The encrypted client of the maker's API host. Account calls and the start request share
// one kept instance.
import { defaultHttpOptions } from './defaultHttpOptions';
import { installDurmHttpInterceptor } from './durmHttpInterceptor';
import { keptClient } from './keptClient';
import { apiBaseUrl } from './serviceEndpoints';

/** The encrypted client shared by `ServiceApi` and the start request. */
export const sharedSecureApiClient = keptClient(apiBaseUrl, (url) =>
  installDurmHttpInterceptor(defaultHttpOptions(url)),
);
