import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromiumPath.ts';
import { e2eLoginSettings } from './e2e/loginSettings';

// Ports may be moved, so two runs on one machine don't collide.
const standInPort = Number(process.env.E2E_STAND_IN_PORT ?? 8797);
const appPort = Number(process.env.E2E_APP_PORT ?? 4179);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  fullyParallel: false,
  // One worker: tests choose stand-in server scenarios, and the servers are one shared
  // process, so a reset by a test running beside another would change that one's scenario.
  workers: 1,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: 'node --import tsx servers/main.ts',
      env: { STAND_IN_PORT: String(standInPort), ...e2eLoginSettings },
      url: `http://127.0.0.1:${standInPort}/__health`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx vite build --mode test --outDir dist-test-${appPort} && npx vite preview --mode test --outDir dist-test-${appPort} --port ${appPort} --strictPort --bypass-lock`,
      env: { STAND_IN_PORT: String(standInPort), ...e2eLoginSettings },
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
