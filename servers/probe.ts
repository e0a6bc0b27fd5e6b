// Targets of the app's internet check: the base addresses of the API and user-info hosts and
// two stand-in portals ("/portal/search", "/portal/shopping"), all answering HEAD with 200.
// The scenarios "probe-404", "probe-500", "probe-302" and "probe-silent" (no answer for 5 s)
// change every target; POST /__probe/target {"target", "status"?, "delayMs"?} changes one
// ("api", "userinfo", "search", "shopping") until reset, and GET /__probe/hits counts the
// probes each target heard.
import { json, type StandInModule, type StandInReply } from './router.ts';

const scenarios = {
  'probe-404': { status: 404 },
  'probe-500': { status: 500 },
  'probe-302': { status: 302 },
  'probe-silent': { status: 200, delayMs: 5000 },
} as const satisfies Record<string, Answer>;

interface Answer {
  readonly status: number;
  readonly delayMs?: number;
}

export const probePaths = {
  api: '/api/',
  userinfo: '/userinfo/',
  search: '/portal/search',
  shopping: '/portal/shopping',
} as const;
export type ProbeTargetName = keyof typeof probePaths;

function isTarget(name: unknown): name is ProbeTargetName {
  return typeof name === 'string' && name in probePaths;
}

function reply({ status }: Answer): StandInReply {
  if (status >= 300 && status < 400)
    return { status, headers: { location: '/__health' }, body: 'moved' };
  return { status, headers: { 'content-type': 'text/plain' }, body: status < 400 ? 'ok' : 'no' };
}

export function probeModule(): StandInModule {
  let base: Answer = { status: 200 };
  let answers = new Map<ProbeTargetName, Answer>();
  let hits = new Map<ProbeTargetName, number>();

  const target = (name: ProbeTargetName) => async (): Promise<StandInReply> => {
    hits.set(name, (hits.get(name) ?? 0) + 1);
    const answer = answers.get(name) ?? base;
    if (answer.delayMs) await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
    return reply(answer);
  };

  return {
    routes(add) {
      add('GET', '/', target('search'));
      for (const [name, path] of Object.entries(probePaths))
        add('GET', path, target(name as ProbeTargetName));
      add('GET', '/__probe/hits', () => json(Object.fromEntries(hits)));
      add('POST', '/__probe/target', (req) => {
        let order: unknown;
        try {
          order = JSON.parse(req.body);
        } catch {
          return json({ ok: false }, 400);
        }
        const { target: name, status, delayMs } = (order ?? {}) as Record<string, unknown>;
        if (!isTarget(name)) return json({ ok: false }, 400);
        answers.set(name, {
          status: typeof status === 'number' ? status : 200,
          delayMs: typeof delayMs === 'number' ? delayMs : undefined,
        });
        return json({ ok: true });
      });
    },
    reset(name) {
      base =
        name && name in scenarios ? scenarios[name as keyof typeof scenarios] : { status: 200 };
      answers = new Map();
      hits = new Map();
    },
  };
}
