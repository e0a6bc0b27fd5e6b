// The start request: the service says who the user of this device is.
import { sharedSecureApiClient } from '#/services/http/secureApiClient';
import { serviceEndpoints } from '#/services/http/serviceEndpoints';
import { parseLoginUser } from './userReplies';
import type { UserModel } from './userModel';

export async function requestAppStart(): Promise<UserModel | null> {
  const reply = await sharedSecureApiClient().post<unknown>(serviceEndpoints.appStart, {});
  return parseLoginUser(reply.data);
}
