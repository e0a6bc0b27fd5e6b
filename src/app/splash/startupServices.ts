// The services the start steps call that carry the request clients (HTTP, AES, JSON with
// large numbers). They load as their own chunk while the splash is already shown.
export { restoreCachedUser } from '../../services/user/restoreCachedUser';
export { startUserService } from '../../services/user/startUserService';
