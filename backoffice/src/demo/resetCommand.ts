// `npm run demo:reset`: starts today's demo day afresh in DATA_DIR (the back office may keep running).
import { readSettings } from '../config';
import { resetDemo } from './reset';

const settings = readSettings();
await resetDemo(settings, new Date());
console.log(`Demo day reset in ${settings.dataDir}. Sign in as ${settings.demoEmail} / ${settings.demoPassword}.`);
