// `node --import tsx demo/main.ts [--port N] [--static DIR]`: the demo back-end on 127.0.0.1, optionally serving a
// built app. `npm start` runs it through scripts/serve-demo.mjs.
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
    // Made-up accounts of the demo's own seed, so they are shown in full.
    console.log('Demo accounts (mobile number, password):');
    for (const account of DEMO_ACCOUNTS) {
      const name = server.control.db.members.get(account.id)?.name ?? '';
      console.log(`  ${account.mobileNumber}  ${account.password}  ${name}`);
    }
    console.log('To sign up, use any other 10-digit number: its OTP is printed here as an [sms] line.');
    // The Facebook stand-in's dialog asks for one of these made-up access tokens.
    console.log('Facebook stand-in tokens (access token, person):');
    for (const account of server.control.db.facebookAccounts)
      console.log(`  ${account.accessToken}  ${account.name}`);
    console.log(`Push control key (POST ${server.url}/api/demo/push, see README): ${server.pushKey}`);
    const stop = () => server.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
    // Started with a channel to a supervisor (scripts/serve-demo.mjs): when it goes, so does the back-end.
    if (process.connected) process.on('disconnect', stop);
  })
  .catch((error: unknown) => {
    console.error('The demo back-end could not start:', error instanceof Error ? error.message : error);
    process.exit(1);
  });
