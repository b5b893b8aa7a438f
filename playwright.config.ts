import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium-path.mjs';
import { E2E_OUT_DIR } from './e2e/buildOutput';
import { e2ePorts } from './e2e/ports';

const ports = e2ePorts();
const executablePath = findChromium() ?? undefined;
// Every run starts the backend on an empty data folder of its own port.
const backendDataDir = path.join(os.tmpdir(), `aelo-e2e-backend-${ports.backend}`);

// The radio's stations in the tests' build: the test sites' short stream, and one station without an address.
const RADIO_STATIONS_FILE = '.test-out/e2e-radio-stations.json';
const stationNames = (JSON.parse(readFileSync('src/desk/radio/radioStations.json', 'utf8')) as { name: string }[]).map((station) => station.name);
mkdirSync(path.dirname(RADIO_STATIONS_FILE), { recursive: true });
writeFileSync(
  RADIO_STATIONS_FILE,
  JSON.stringify(stationNames.map((name, index) => ({ name, url: index === 1 ? null : `${ports.sitesUrl}/radio/stream.wav?station=${index}` }))),
);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  // One retry keeps a timing blip on a loaded machine from failing the run; the report still lists the test as flaky.
  retries: 1,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    baseURL: ports.workspaceUrl,
    launchOptions: { executablePath },
    viewport: { width: 1280, height: 800 },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      // Its own output folder and no lock, so a test run can go on beside a running workspace.
      command: `npx vite build --logLevel warn --outDir ${E2E_OUT_DIR} --emptyOutDir && npx vite preview --outDir ${E2E_OUT_DIR} --bypass-lock --port ${ports.workspace} --strictPort --host 127.0.0.1`,
      url: ports.workspaceUrl,
      env: {
        VITE_BACKEND_URL: ports.backendUrl,
        // The companion extension acts for this workspace origin only.
        VITE_WORKSPACE_ORIGIN: ports.workspaceUrl,
        // Searches go to a page of the test sites, so a test can follow one to its page.
        VITE_WEB_SEARCH_ENDPOINT: `${ports.sitesUrl}/switch/search.html`,
        VITE_AI_SEARCH_ENDPOINT: `${ports.sitesUrl}/switch/search.html?ai=1`,
        // Built in so its browser test can open it; only its own shortcut shows it.
        VITE_PERF_MONITOR_ENABLED: 'true',
        // Icons and radio streams come from the test sites, so nothing is fetched from outside.
        VITE_FAVICON_ENDPOINT: `${ports.sitesUrl}/icons`,
        VITE_RADIO_STATIONS_FILE: RADIO_STATIONS_FILE,
      },
      timeout: 180_000,
      reuseExistingServer: false,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      command: `node e2e/sites/serve.mjs ${ports.sites}`,
      url: `${ports.sitesUrl}/health`,
      timeout: 30_000,
      reuseExistingServer: false,
    },
    {
      command: `rm -rf '${backendDataDir}' && node --import tsx server/main.ts`,
      // A WebSocket server answers plain HTTP with 426, so readiness is the open port.
      port: ports.backend,
      env: {
        BACKEND_PORT: String(ports.backend),
        BACKEND_DATA_DIR: backendDataDir,
        BACKEND_ALLOWED_ORIGINS: ports.workspaceUrl,
        // Specs also reach the backend straight from Node, without an origin, and sign up many accounts.
        BACKEND_ALLOW_NO_ORIGIN: 'true',
        BACKEND_SIGNUP_LIMIT: '100000',
      },
      timeout: 30_000,
      reuseExistingServer: false,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
