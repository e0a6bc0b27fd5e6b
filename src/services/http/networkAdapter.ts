// The adapter of every request client: it sends a request through the environment's own
// adapter once the device's network lets it out. A request the network refuses fails as an
// unreachable server does ("Network Error", no reply), so callers see a phone's failure.
import axios, { AxiosError, type AxiosAdapter } from 'axios';
import { networkReaches } from '#/platform/network';

export const networkAdapter: AxiosAdapter = (config) => {
  if (!networkReaches(axios.getUri(config))) {
    return Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config));
  }
  return axios.getAdapter(axios.defaults.adapter, config)(config);
};
