// The build-profile plugin: one method handing over the build's identity.
import { extendCodec } from '#/platform/codec';
import type { BinaryMessenger } from '#/platform/messenger';
import { BuildProfile } from './buildProfile';
import { HostApiClient, readInstance } from './hostApiClient';

/**
 * Tag 128 works in both directions: a tagged list in a reply is rebuilt by
 * `BuildProfile.fromList`, and a `BuildProfile` being written goes out as its `toList` values, so
 * both must keep the same order of fields.
 */
export const buildProfileCodec = extendCodec({ 128: (value) => BuildProfile.fromList(value) }, [
  {
    tag: 128,
    matches: (v): v is BuildProfile => v instanceof BuildProfile,
    toValue: (p: BuildProfile) => p.toList(),
  },
]);

export class BuildProfilePluginHostApi {
  private readonly client: HostApiClient;

  constructor(binaryMessenger?: BinaryMessenger) {
    this.client = new HostApiClient(
      'build_profile_plugin',
      'BuildProfilePluginHostApi',
      buildProfileCodec,
      binaryMessenger,
    );
  }

  getBuildProfilePlugin(): Promise<BuildProfile> {
    // A null result rejects with `null-error` before the reader runs; a value of another class
    // rejects with a `DecodeError`.
    return this.client.call(
      'getBuildProfilePlugin',
      null,
      readInstance(BuildProfile, 'build profile'),
    );
  }
}
