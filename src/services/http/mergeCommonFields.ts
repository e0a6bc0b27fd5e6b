// Request bodies of the service and encrypted clients: the caller's fields first, the common
// fields over them. On equal keys the common field wins; the caller's keys keep their place.
import { isJsonObject } from './jsonValue';

export function mergeCommonFields(
  body: unknown,
  common: Readonly<Record<string, unknown>>,
): Record<string, unknown> {
  const merged: Record<string, unknown> = {};
  if (isJsonObject(body)) Object.assign(merged, body);
  Object.assign(merged, common);
  return merged;
}
