// `npx tsx demo/main.ts [--port N] [--static DIR]`: the demo back-end on 127.0.0.1, optionally serving a built app.
import { startDemoServer } from './server';
import { DEMO_ACCOUNTS } from './seed';

function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

const portText = option('--port') ?? process.env.QUORVEL_DEMO_PORT ?? '8080';
const port = Number(portText);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`--port must be a port number, not "${portText}"`);
  process.exit(2);
}

startDemoServer({ port, staticDir: option('--static') })
  .then((server) => {
    console.log(`Quorvel demo back-end at ${server.url}/ (API ${server.url}/api/)`);
    console.log(
      `Demo account: mobile ${DEMO_ACCOUNTS[0].mobileNumber}, password in demo/README.md. OTPs are printed here as [sms] lines.`,
    );
    const stop = () => server.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error: unknown) => {
    console.error('The demo back-end could not start:', error instanceof Error ? error.message : error);
    process.exit(1);
  });
