import { randomBytes } from 'node:crypto';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** Everything the dev backend can be told, from the environment and the command line. */
export type DevConfig = {
  host: string;
  /** 0 asks the system for a free port (tests). */
  port: number;
  /** Origins of the web build that may call every endpoint. */
  webOrigins: string[];
  /** Platform base domain of App hosts: "<app>.<tenant>.<baseDomain>". */
  baseDomain: string;
  /** Password of every seeded account. */
  password: string;
  /** Seed of the token signing key and of the identity cookies. */
  signingSecret: string;
  /** Key of the storage signatures. */
  storageSecret: string;
  accessTokenTtlSec: number;
  /** Lifetime of signed storage addresses. */
  storageUrlTtlSec: number;
  /** Folder of the database file and the stored objects. */
  dataDir: string;
  /** Keep everything in memory (tests); nothing is written to dataDir. */
  memory: boolean;
  /** Throw the database away and seed again. */
  reset: boolean;
  /** Enables the control API under "/__control/"; only the --test-mode flag turns it on. */
  testMode: boolean;
  /** What every control request must carry; given by the test runner, else drawn for this run. */
  controlSecret: string;
};

const HERE = path.dirname(fileURLToPath(import.meta.url));
export const DEVSERVER_DIR = path.resolve(HERE, '..');

const DEFAULTS = {
  port: 4000,
  webOrigins: 'http://127.0.0.1:8081,http://localhost:8081',
  baseDomain: 'velmo.localhost',
  password: 'velmo-dev',
  signingSecret: 'velmo-dev-signing-secret',
  storageSecret: 'velmo-dev-storage-secret',
  accessTokenTtlSec: 300,
  storageUrlTtlSec: 900,
};

function intOf(text: string | undefined, fallback: number): number {
  if (text === undefined || text.trim() === '') return fallback;
  const n = Number(text);
  if (!Number.isInteger(n) || n < 0) throw new Error(`Not a whole number: ${text}`);
  return n;
}

function flagOf(text: string | undefined): boolean {
  return text === '1' || text === 'true';
}

/**
 * Reads VELMO_DEV_* values and the flags --port N, --reset, --memory, --test-mode. Test mode has no
 * environment variable: `npm start` passes the environment through and must never turn it on.
 */
export function loadConfig(argv: string[], env: NodeJS.ProcessEnv): DevConfig {
  const args = [...argv];
  let port = intOf(env.VELMO_DEV_PORT, DEFAULTS.port);
  let reset = false;
  let memory = flagOf(env.VELMO_DEV_MEMORY);
  let testMode = false;
  while (args.length > 0) {
    const arg = args.shift();
    if (arg === '--port') port = intOf(args.shift(), DEFAULTS.port);
    else if (arg?.startsWith('--port=')) port = intOf(arg.slice('--port='.length), DEFAULTS.port);
    else if (arg === '--reset') reset = true;
    else if (arg === '--memory') memory = true;
    else if (arg === '--test-mode') testMode = true;
    else if (arg === '--exit-with-stdin')
      continue; // read by main.ts
    else throw new Error(`Unknown argument: ${arg}`);
  }
  return {
    host: '127.0.0.1',
    port,
    webOrigins: (env.VELMO_DEV_WEB_ORIGINS ?? DEFAULTS.webOrigins)
      .split(',')
      .map((o) => o.trim().replace(/\/$/, ''))
      .filter((o) => o !== ''),
    baseDomain: env.VELMO_DEV_BASE_DOMAIN ?? DEFAULTS.baseDomain,
    password: env.VELMO_DEV_PASSWORD || DEFAULTS.password,
    signingSecret: env.VELMO_DEV_SIGNING_SECRET || DEFAULTS.signingSecret,
    storageSecret: env.VELMO_DEV_STORAGE_SECRET || DEFAULTS.storageSecret,
    accessTokenTtlSec: intOf(env.VELMO_DEV_ACCESS_TOKEN_TTL, DEFAULTS.accessTokenTtlSec),
    storageUrlTtlSec: intOf(env.VELMO_DEV_STORAGE_URL_TTL, DEFAULTS.storageUrlTtlSec),
    dataDir: path.resolve(env.VELMO_DEV_DATA_DIR ?? path.join(DEVSERVER_DIR, 'data')),
    memory,
    reset,
    testMode,
    controlSecret: env.VELMO_DEV_CONTROL_SECRET || randomBytes(24).toString('hex'),
  };
}
