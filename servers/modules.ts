// Every module of the stand-in servers, each owning its routes and fixtures.
import type { StandInModule } from './router.ts';
import { probeModule } from './probe.ts';
import { accountModule } from './account.ts';
import { userInfoModule } from './userInfo.ts';
import { weatherModule } from './weather.ts';
import { whiteNoiseModule } from './whiteNoise.ts';

export function standInModules(): StandInModule[] {
  return [probeModule(), weatherModule(), accountModule(), userInfoModule(), whiteNoiseModule()];
}
