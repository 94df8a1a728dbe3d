// `npm run web`: build the web app, then serve it with the sandbox API.
import { appUrl, buildWeb, startSandbox } from './sandbox-web.mjs';

buildWeb();
const child = await startSandbox({ inherit: true });
console.log(`\nOrvela Business (web build) at ${appUrl}`);
const stop = () => {
  child.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
