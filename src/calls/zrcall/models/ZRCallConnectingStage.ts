/** The steps of setting up a call, in the order they are reached. */
export enum ZRCallConnectingStage {
  LocalStreamAttached = 0,
  SdpCreated = 1,
  IceGathered = 2,
  PresenceGot = 3,
  Connected = 4,
  RemoteStreamAttached = 5,
}

/** The bus event that marks each stage. */
export const stageEvents: readonly [string, ZRCallConnectingStage][] = [
  ['event.call.stream.local.attached', ZRCallConnectingStage.LocalStreamAttached],
  ['event.call.sdp.created', ZRCallConnectingStage.SdpCreated],
  ['event.call.ice.gathered', ZRCallConnectingStage.IceGathered],
  ['event.call.presence.got', ZRCallConnectingStage.PresenceGot],
  ['event.call.connected', ZRCallConnectingStage.Connected],
  ['event.call.stream.remote.attached', ZRCallConnectingStage.RemoteStreamAttached],
];
