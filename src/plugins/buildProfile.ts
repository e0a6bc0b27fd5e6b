// The build's identity as the native host reports it, and the one profile of the process.
// Every value is required; the record travels as a list of its eighteen values in the
// order below, which is also the order the native side writes them in.
import { DecodeError } from '#/platform/codec';

/** Field names in list order. The reserved ones are carried but never read. */
export const buildProfileFieldOrder = [
  'reserved0',
  'reserved1',
  'packageName',
  'versionName',
  'versionCode',
  'channel',
  'appName',
  'userAgreementUrl',
  'privacyPolicyUrl',
  'personalInfoUrl',
  'thirdPartySharingUrl',
  'reserved11',
  'reserved12',
  'wechatAppId',
  'wechatAppSecret',
  'qqAppId',
  'qqAppSecret',
  'appIconBase64',
] as const;

type FieldName = (typeof buildProfileFieldOrder)[number];

export type BuildProfileFields = { readonly [K in Exclude<FieldName, 'versionCode'>]: string } & {
  /** A 64-bit integer on the native side. */
  readonly versionCode: bigint;
};

export class BuildProfile implements BuildProfileFields {
  readonly reserved0!: string;
  readonly reserved1!: string;
  readonly packageName!: string;
  readonly versionName!: string;
  readonly versionCode!: bigint;
  readonly channel!: string;
  readonly appName!: string;
  readonly userAgreementUrl!: string;
  readonly privacyPolicyUrl!: string;
  readonly personalInfoUrl!: string;
  readonly thirdPartySharingUrl!: string;
  readonly reserved11!: string;
  readonly reserved12!: string;
  readonly wechatAppId!: string;
  readonly wechatAppSecret!: string;
  readonly qqAppId!: string;
  readonly qqAppSecret!: string;
  readonly appIconBase64!: string;

  constructor(fields: BuildProfileFields) {
    Object.assign(this, pickFields(fields));
  }

  /** The values in list order, as the codec writes them. */
  toList(): unknown[] {
    return buildProfileFieldOrder.map((name) => this[name]);
  }

  /**
   * Builds a profile from its list. Every one of the eighteen values must be present and
   * of its type (texts as texts, the version code as an integer); later extra values,
   * which a newer host may append, are ignored.
   */
  static fromList(value: unknown): BuildProfile {
    if (!Array.isArray(value)) throw new DecodeError('Build profile is not a list');
    const list = value as unknown[];
    if (list.length < buildProfileFieldOrder.length) {
      throw new DecodeError(
        `Build profile has ${list.length} of ${buildProfileFieldOrder.length} values`,
      );
    }
    const fields: Record<string, unknown> = {};
    buildProfileFieldOrder.forEach((name, index) => {
      const item = list[index];
      if (name === 'versionCode') {
        if (typeof item === 'bigint') fields[name] = item;
        else if (typeof item === 'number' && Number.isInteger(item)) fields[name] = BigInt(item);
        else throw new DecodeError('Build profile versionCode is not an integer');
      } else {
        if (typeof item !== 'string') throw new DecodeError(`Build profile ${name} is not a text`);
        fields[name] = item;
      }
    });
    return new BuildProfile(fields as BuildProfileFields);
  }
}

function pickFields(fields: BuildProfileFields): BuildProfileFields {
  const picked: Record<string, unknown> = {};
  for (const name of buildProfileFieldOrder) picked[name] = fields[name];
  return picked as BuildProfileFields;
}

let current: BuildProfile | null = null;

/** The process's build profile, or null when it could not be loaded. */
export function buildProfile(): BuildProfile | null {
  return current;
}

/** The entry point keeps the profile once at launch; tests may set or clear it. */
export function setBuildProfile(profile: BuildProfile | null): void {
  current = profile;
}
