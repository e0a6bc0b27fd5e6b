// How much the stand-in servers keep of what they are sent: 300 posts of about 900 kB to
// each module that records its requests (the account calls, the user-info exchange and the
// weather service), and the memory of the process before and after, once garbage is
// collected. A module that kept every body would grow by some 270 MB; one that keeps its
// latest few records stays flat. The servers run in this process, so collection can be
// forced and what is left is what they keep.
// Run: npm run bench:servers
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { runBench, stopAtEnd } from './runBench';
import { startStandInServer } from '../servers/standInServer';
import { accountEndpoints } from '../servers/account';
import { encryptText } from '../servers/crypto';
import { userInfoEndpoints } from '../servers/userInfo';
import { weatherEndpoints } from '../servers/weather';

const posts = Number(process.env.BENCH_POSTS ?? 300);
const padding = 'x'.repeat(640 * 1024);

/** Each module's endpoint and a body of close to 900 kB in the form it expects. */
const modules = [
  {
    name: 'account',
    path: accountEndpoints.appStart,
    body: JSON.stringify({
      packageName: 'com.example.clock',
      content: encryptText(JSON.stringify({ token: '', pad: padding })),
    }),
  },
  {
    name: 'user info',
    path: userInfoEndpoints.wechat,
    body: JSON.stringify({ app_id: '', app_secret: '', code: 'c', pad: 'x'.repeat(900 * 1024) }),
  },
  {
    name: 'weather',
    path: `/api/commonresource/ocean/${weatherEndpoints.now}`,
    body: JSON.stringify({ content: { location: '101010100' }, pad: 'x'.repeat(900 * 1024) }),
  },
] as const;

const mb = (bytes: number) => bytes / 1024 / 1024;

/** The process's heap and resident memory in MB, after a full collection. */
function memoryMb(): { heap: number; resident: number } {
  setFlagsFromString('--expose-gc');
  (runInNewContext('gc') as () => void)();
  const { heapUsed, rss } = process.memoryUsage();
  return { heap: mb(heapUsed), resident: mb(rss) };
}

const shown = ({ heap, resident }: { heap: number; resident: number }) =>
  `heap ${heap.toFixed(0)} MB, resident ${resident.toFixed(0)} MB`;

runBench(async () => {
  const server = await startStandInServer(0);
  stopAtEnd(() => server.close());
  const start = memoryMb();
  console.log(`at start: ${shown(start)}`);
  for (const { name, path, body } of modules) {
    for (let i = 0; i < posts; i++) {
      const reply = await fetch(`${server.url}${path}`, { method: 'POST', body });
      await reply.arrayBuffer();
      if (reply.status >= 500) throw new Error(`${name}: post ${i + 1} answered ${reply.status}`);
    }
    console.log(
      `${name}: ${posts} posts of ${(body.length / 1024).toFixed(0)} kB, ${shown(memoryMb())}`,
    );
  }
  const end = memoryMb();
  console.log(
    `stand-in servers grew heap ${(end.heap - start.heap).toFixed(0)} MB, resident ${(end.resident - start.resident).toFixed(0)} MB over ${posts} posts of about 900 kB to each of ${modules.length} modules`,
  );
});
