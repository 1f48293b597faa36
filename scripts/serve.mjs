// Serves the web build on http://127.0.0.1:$PORT (8080) against the stand-in of the product's
// server on $API_PORT (8090). The build is exported first with `--build`, or when the one in
// dist/ points at another server.
import { DevServer } from '../devserver/DevServer.ts';
import { startStaticServer } from './static-server.mjs';
import { exportWeb, exportedApiHost } from './web-export.mjs';

const appPort = Number(process.env.PORT ?? 8080);
const devServer = await DevServer.start({
  port: Number(process.env.API_PORT ?? 8090),
  appOrigin: `http://127.0.0.1:${appPort}`,
  seedChatsForNewcomers: true,
});
devServer.onUnanswered(({ call, reason }) => console.warn(`unanswered: ${call} (${reason})`));

if (process.argv.includes('--build') || exportedApiHost('dist') !== devServer.apiHost) {
  console.log(`Once built, the app is served on http://127.0.0.1:${appPort}.`);
  exportWeb('dist', devServer.apiHost);
}

const { url } = await startStaticServer('dist', { port: appPort });
console.log(`Lumenvale is served on ${url}`);
console.log(`The product server stand-in answers on ${devServer.apiHost}`);
console.log(`The mails it would send are listed on ${devServer.mailboxUrl}`);
