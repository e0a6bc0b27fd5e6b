// `npm start`: the stand-in servers first, then the app's dev server, and as the very last
// line the one address to open.
import { spawn } from 'node:child_process';
import { createServer } from 'vite';

const standInPort = process.env.STAND_IN_PORT ?? '8787';
const servers = spawn('node', ['--import', 'tsx', 'servers/main.ts'], {
  env: { ...process.env, STAND_IN_PORT: standInPort },
  stdio: 'inherit',
});
/**
 * Exit handlers can only do synchronous work; kill() just sends the signal.
 */
const stop = () => servers.kill();
process.on('exit', stop);
// A signal's default action ends the process without an 'exit' event, so process.exit() is called
// here to make `stop` run.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => process.exit(0));
}
// The app is of no use without the servers, so their end also ends this process, with a failing
// code.
servers.on('exit', (code) => {
  console.error(`the stand-in servers stopped (${code ?? 'signal'})`);
  process.exit(1);
});

async function waitForServers(): Promise<void> {
  const health = `http://127.0.0.1:${standInPort}/__health`;
  // 150 tries with 200 ms pauses: about 30 seconds, plus the time the requests take.
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(health)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`the stand-in servers did not answer at ${health}`);
}

await waitForServers();
const app = await createServer({ server: { port: Number(process.env.PORT ?? 5173) } });
await app.listen();
app.printUrls();
const address = app.resolvedUrls?.local[0] ?? `http://127.0.0.1:${app.config.server.port}/`;
console.log(`\nOpen ${address} in a browser (the stand-in servers above only answer the app).`);
