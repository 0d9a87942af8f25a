/*
 * Starts the service and then the web sample from command-line settings, and closes both on SIGINT
 * or SIGTERM. Port 0 lets the system pick a free port.
 */
import { startDevService } from './server';
import { startWebSample } from './web_sample/server';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(arg('port') ?? process.env.PORT ?? 0);
const staticDir = arg('static') ?? 'dist';
const testMode = process.argv.includes('--test');

const service = await startDevService({ port, staticDir, testMode });
console.log(`Zelvo Provider is running at ${service.url}/${testMode ? ' (test controls on)' : ''}`);

const web = await startWebSample({ port: Number(arg('web-port') ?? 0), appOrigin: service.url });
// The two need each other's address: the sample starts with the service's, so its own can be
// allowed only afterwards.
service.allowFrameOrigin(web.url);
console.log(`Employer web sample at ${web.url}/`);

const stop = () => Promise.all([service.close(), web.close()]).then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
