import { startStandInServer } from './standInServer.ts';

const port = Number(process.env.STAND_IN_PORT ?? 8787);
const running = await startStandInServer(port);
console.log(`stand-in servers listening on ${running.url}`);
