// Targets of the app's internet check: HEAD on the base addresses answers 200.
import type { StandInModule } from './router.ts';

export function probeModule(): StandInModule {
  return {
    routes(add) {
      add('GET', '/', () => ({ status: 200, body: 'ok' }));
      add('GET', '/api/', () => ({ status: 200, body: 'ok' }));
      add('GET', '/userinfo/', () => ({ status: 200, body: 'ok' }));
    },
  };
}
