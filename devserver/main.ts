// Runs the stand-in of the product's server on its own: `node --import tsx devserver/main.ts`.
// API_PORT chooses the port (8090).
import { DevServer } from './DevServer';

async function main(): Promise<void> {
  const devServer = await DevServer.start({
    port: Number(process.env.API_PORT ?? 8090),
    seedChatsForNewcomers: true,
    freeGiftForNewcomers: true,
  });
  devServer.onUnanswered(({ call, reason }) => console.warn(`unanswered: ${call} (${reason})`));
  console.log(`The product server stand-in answers on ${devServer.apiHost}`);
  const stop = () => void devServer.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

void main();
