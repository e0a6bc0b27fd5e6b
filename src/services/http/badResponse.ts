// The failure the interceptors raise for a reply the services count as unsuccessful.
import { AxiosError, type AxiosResponse } from 'axios';

export function badResponse(reply: AxiosResponse, reason: string): AxiosError {
  return new AxiosError(reason, AxiosError.ERR_BAD_RESPONSE, reply.config, reply.request, reply);
}
