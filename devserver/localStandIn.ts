import { DevServer } from './DevServer';

/**
 * Starts the stand-in a person runs by hand, with `npm start` or on its own, on `port`: one
 * world for both, in which a newcomer finds chats waiting and a free gift to take. Calls it
 * cannot answer are told on the console.
 */
export async function startLocalStandIn(port: number, appOrigin?: string): Promise<DevServer> {
  const devServer = await DevServer.start({
    port,
    ...(appOrigin === undefined ? {} : { appOrigin }),
    seedChatsForNewcomers: true,
    freeGiftForNewcomers: true,
  });
  devServer.onUnanswered(({ call, reason }) => console.warn(`unanswered: ${call} (${reason})`));
  return devServer;
}
