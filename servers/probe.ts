// Targets of the app's internet check: HEAD on the base addresses answers 200. The scenarios
// "probe-404", "probe-500" and "probe-silent" (no answer for 5 s) stand for other hosts.
import type { StandInModule, StandInReply } from './router.ts';

type ProbeScenario = 'probe-404' | 'probe-500' | 'probe-silent';
const scenarios: readonly string[] = [
  'probe-404',
  'probe-500',
  'probe-silent',
] satisfies ProbeScenario[];

export function probeModule(): StandInModule {
  let scenario: ProbeScenario | null = null;

  async function target(): Promise<StandInReply> {
    if (scenario === 'probe-404') return { status: 404, body: 'not found' };
    if (scenario === 'probe-500') return { status: 500, body: 'failure' };
    if (scenario === 'probe-silent') await new Promise((resolve) => setTimeout(resolve, 5000));
    return { status: 200, body: 'ok' };
  }

  return {
    routes(add) {
      add('GET', '/', target);
      add('GET', '/api/', target);
      add('GET', '/userinfo/', target);
    },
    reset(name) {
      scenario = name && scenarios.includes(name) ? (name as ProbeScenario) : null;
    },
  };
}
