// Asks the system for one permission while the explanation of why lies over the screen.
// Only a denied permission is asked for, and each at most once per run: a permission that
// was explained (and so asked) before gives its present status without a second request.
import {
  PermissionRationale,
  requestWithRationaleOverlay,
} from '#/common/permissionRationale/PermissionRationale';
import {
  permissions,
  type Permission,
  type Permissions,
  type PermissionStatus,
} from '#/platform/permissions';

/** The permission's status after the request, or its present one when none was made. */
export async function requestPermissionWithRationale(
  permission: Permission,
  lines: readonly string[],
  service: Permissions = permissions(),
): Promise<PermissionStatus> {
  const status = await service.status(permission);
  // Granted and limited need nothing; a permanent refusal or a restriction cannot be asked.
  if (status !== 'denied') return status;
  if (PermissionRationale.isExplained(permission)) return status;
  return requestWithRationaleOverlay(permission, lines, () => service.request(permission));
}
