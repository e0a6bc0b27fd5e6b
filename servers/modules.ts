// Every module of the stand-in servers, each owning its routes and fixtures.
import type { StandInModule } from './router.ts';
import { probeModule } from './probe.ts';
import { accountModule } from './account.ts';
import { chatModule } from './chat.ts';
import { userInfoModule, type LoginCredentials } from './userInfo.ts';
import { weatherModule } from './weather.ts';
import { whiteNoiseModule } from './whiteNoise.ts';

export interface StandInOptions {
  /** The app ids and secrets of the login code exchange; by default the VITE_HOST_* settings. */
  readonly loginCredentials?: LoginCredentials;
}

export function standInModules(options: StandInOptions = {}): StandInModule[] {
  return [
    probeModule(),
    weatherModule(),
    accountModule(),
    userInfoModule(options.loginCredentials),
    whiteNoiseModule(),
    chatModule(),
  ];
}
