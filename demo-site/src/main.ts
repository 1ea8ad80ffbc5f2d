// tsx demo-site/src/main.ts [--port 5100] [--reseed] [--hostile] [--orders N] [--data FILE]
import { parseArgs } from 'node:util';
import { DEMO_USER_ID, USERS } from './data/business';
import { seededHostile } from './db';
import { demoPasswordSetting, startDemoSite } from './server';

async function main(): Promise<void> {
  // parseArgs is strict by default, so an unknown flag throws and ends in the catch at the bottom.
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      reseed: { type: 'boolean', default: false },
      hostile: { type: 'boolean' },
      orders: { type: 'string' },
      data: { type: 'string' },
    },
  });
  // An omitted flag stays undefined, so startDemoSite applies its own default port; "--port 0"
  // gives 0, which its ?? keeps, and a free port is picked.
  const port = values.port === undefined ? undefined : wholeNumber('--port', values.port);
  const orderCount = values.orders === undefined ? undefined : wholeNumber('--orders', values.orders);
  // Resolved once here and passed on, so the password printed below is the one the accounts are
  // seeded with.
  const demoPassword = demoPasswordSetting();
  const site = await startDemoSite({
    port,
    orderCount,
    reseed: values.reseed,
    hostile: values.hostile,
    dataFile: values.data,
    demoPassword,
  });

  const demo = USERS.find((u) => u.id === DEMO_USER_ID)!;
  console.log(`Korvane demo site: ${site.url}`);
  console.log(`Demo account: user name "${demo.userName}", e-mail "${demo.email}", password "${demoPassword}"`);
  console.log('The other seeded staff accounts share that password. Ctrl+C stops the site.');
  if (seededHostile(site.db)) {
    console.log('Hostile data: markup and script in every text, links and file paths that leave the site.');
  }

  const stop = () => {
    site.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // once removes the handler after the first signal, so a second Ctrl+C during a slow close ends
  // the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

function wholeNumber(flag: string, text: string): number {
  // Digits only: "-1", "1.5" and an empty text throw, where Number alone would accept them.
  if (!/^\d+$/.test(text)) throw new Error(`${flag} takes a whole number.`);
  return Number(text);
}

main().catch((err: unknown) => {
  console.error(`demo site: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
});
