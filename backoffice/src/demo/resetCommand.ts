// `npm run demo:reset`: starts today's demo day afresh in DATA_DIR (the back office may keep running).
import { readSettings } from '../config';
import { resetDemo } from './reset';

const settings = readSettings();
await resetDemo(settings, new Date());
// The password goes only to a person at a terminal, never into a log that keeps this output.
const password = process.stdout.isTTY ? ` / ${settings.demoPassword}` : ' (password: DEMO_PASSWORD)';
console.log(`Demo day reset in ${settings.dataDir}. Sign in as ${settings.demoEmail}${password}.`);
