// Runs the stand-in of the product's server on its own: `node --import tsx devserver/main.ts`.
// API_PORT chooses the port (8090).
import { startLocalStandIn } from './localStandIn';

async function main(): Promise<void> {
  const devServer = await startLocalStandIn(Number(process.env.API_PORT ?? 8090));
  console.log(`The product server stand-in answers on ${devServer.apiHost}`);
  const stop = () => void devServer.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

void main();
