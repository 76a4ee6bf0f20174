import { loadConfig } from './config.ts';
import { TENANTS, USERS } from './seedPlan.ts';
import { startServer } from './server.ts';

async function main(): Promise<void> {
  const config = loadConfig(process.argv.slice(2), process.env);
  const server = await startServer(config);
  // The first line is read by devserver/testing.ts.
  const startupMs = Math.round(process.uptime() * 1000);
  // A secret drawn here (no VELMO_DEV_CONTROL_SECRET given) is told only to whoever reads our output.
  const drawn = config.testMode && !process.env.VELMO_DEV_CONTROL_SECRET;
  const ready = { url: server.url, startupMs, ...(drawn ? { controlSecret: config.controlSecret } : {}) };
  process.stdout.write(`VELMO_DEV_READY ${JSON.stringify(ready)}\n`);
  if (!config.testMode) {
    const lines = [
      `Velmo dev backend on ${server.url} (ready in ${startupMs} ms)`,
      `  data: ${config.memory ? 'in memory' : config.dataDir}`,
      ...TENANTS.map(
        (t) => `  tenant ${t}: ${server.url}/t/${t}/graphql, realm ${server.url}/realms/velmo-${t}`,
      ),
      `  web origins: ${config.webOrigins.join(', ')}`,
      '  seeded users (password: the VELMO_DEV_PASSWORD setting):',
      ...USERS.map((u) => {
        const where =
          u.memberOf.length > 0
            ? `${u.role} in ${u.memberOf.join(', ')}`
            : `no membership (account in ${u.accounts.join(', ')})`;
        return `    ${u.username.padEnd(9)} ${u.email.padEnd(22)} ${where}; Apps: ${u.apps.join(', ') || 'none'}`;
      }),
    ];
    process.stdout.write(`${lines.join('\n')}\n`);
  }
  let closing = false;
  const stop = () => {
    if (closing) return;
    closing = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // A test runner that dies without stopping us closes our stdin. Only test runners ask for this:
  // a server started without standard input (CI, a service) must keep running.
  if (process.argv.includes('--exit-with-stdin')) {
    process.stdin.resume();
    process.stdin.on('end', stop);
    process.stdin.on('close', stop);
  }
}

main().catch((error: unknown) => {
  process.stderr.write(
    `devserver failed to start: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exit(1);
});
