import { applyDefaultBuildSettings } from '../buildSettings.ts';
import { startStandInServer } from './standInServer.ts';

// The same build settings as the app's (environment, .env.local, .env.example defaults), so
// the login code exchange expects the app ids and secrets the app was built with.
applyDefaultBuildSettings();
const port = Number(process.env.STAND_IN_PORT ?? 8787);
const running = await startStandInServer(port);
console.log(`stand-in servers listening on ${running.url}`);
