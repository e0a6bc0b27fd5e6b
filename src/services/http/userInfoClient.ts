// The service client of the maker's user-info host (the login code exchange).
import type { AxiosInstance } from 'axios';
import { defaultHttpOptions } from './defaultHttpOptions';
import { keptClient } from './keptClient';
import { userInfoBaseUrl } from './serviceEndpoints';
import { installVelkHttpInterceptor } from './velkHttpInterceptor';

/** A client with the shared options and the user-info host's interceptors. */
export function createServiceClient(baseUrl: string): AxiosInstance {
  return installVelkHttpInterceptor(defaultHttpOptions(baseUrl));
}

/** The user-info client, created on first use and kept. */
export const userInfoClient = keptClient(userInfoBaseUrl, createServiceClient);
