// The failure of a plugin call: a code, a message that may be none, and any details.
import { PlatformException } from '#/platform/platformException';

export class PluginError extends PlatformException {
  override readonly name: string = 'PluginError';

  constructor(code: string, message: string | null = null, details: unknown = null) {
    super(code, message, details);
  }
}
