// Serves the web build on http://127.0.0.1:$PORT (8080) against the stand-in of the product's
// server on $API_PORT (8090). The build is exported first with `--build`, or when the one in
// dist/ points at another server.
import { startLocalStandIn } from '../devserver/localStandIn.ts';
import { startStaticServer } from './static-server.mjs';
import { exportWeb, exportedApiHost } from './web-export.mjs';

const appPort = Number(process.env.PORT ?? 8080);
const devServer = await startLocalStandIn(
  Number(process.env.API_PORT ?? 8090),
  `http://127.0.0.1:${appPort}`,
);

if (process.argv.includes('--build') || exportedApiHost('dist') !== devServer.apiHost) {
  console.log(`Once built, the app is served on http://127.0.0.1:${appPort}.`);
  exportWeb('dist', devServer.apiHost);
}

const { url } = await startStaticServer('dist', { port: appPort });
console.log(`Lumenvale is served on ${url}`);
console.log(`The product server stand-in answers on ${devServer.apiHost}`);
console.log(`The mails it would send are listed on ${devServer.mailboxUrl}`);
