/** The call messages the stand-in took from the member, once one has come or the wait is over. */
export async function callMessages(server, member, timeout = 20000) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const sent = server.world.mediaMessages.filter(({ sender }) => sender === member.id);
    if (sent.length > 0 || Date.now() > deadline) return sent;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
