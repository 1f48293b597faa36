/*
 * Presents one session and its world as the module object that a client calls. Stateful components
 * come from the session's state holders, while ids, profiles and presence are looked up in the
 * world, which other sessions can share. Lookups answer through promises on a later turn; call
 * commands go straight to the session, whose changes reach clients through state listeners and
 * events.
 */
import type { McsModule, SdkPresence, SdkProfile } from '../McsSdk';
import type { MemoryMcsSession } from './MemoryMcsSession';
import { memoryLocaleUtils } from './MemorySpeechTranslation';
import type { MemoryMcsWorld } from './MemoryMcsWorld';

/** A reply of the service comes on a later turn, as one over the network would. */
const later = <T>(value: T): Promise<T> => Promise.resolve().then(() => value);

/** The components of a session's module instance. */
export function memoryModule(session: MemoryMcsSession, world: MemoryMcsWorld): McsModule {
  // Gives a new listener the presence as it stands, without waiting for a change. It is read at
  // delivery, so a change made in between is included.
  const deliverPresence = (mcsUserId: string, listener: (presence: SdkPresence) => void) =>
    void later(undefined).then(() => {
      // A listener removed before its turn came must hear nothing more.
      if (world.presenceListeners.has(mcsUserId, listener)) {
        listener(world.presenceOf(mcsUserId));
      }
    });
  return {
    Call: {
      ...session.call.component(),
      startCall: (mcsUserId, options) => session.startCall(mcsUserId, options),
      joinCall: (callId, room) => session.joinCall(callId, room),
      endCall: (reason) => session.endCall(reason),
      // Only the flag is set here; the room a call uses is made by the world in `startCall`.
      createRoom: async () => session.setRoomPrepared(true),
      destroyRoom: async () => session.setRoomPrepared(false),
      toggleLocalVideo: () => session.toggle('video'),
      toggleLocalAudio: () => session.toggle('audio'),
      toggleCamera: () => session.toggleCamera(),
      addEventListener: (name, listener) => session.events.add(name, listener),
      removeEventListener: (name, listener) => session.events.remove(name, listener),
    },
    IncomingCalls: {
      ...session.incoming.component(),
      declineCall: (callId) => session.declineCall(callId),
    },
    UserIdResolver: {
      userId: async (productUserId) => {
        // Thrown inside an async function, so the client gets a rejected promise.
        if (productUserId === '') throw new Error('no user id');
        // An id not met before is given a new MCS id, whereas `productUserId` below rejects for an
        // unknown one.
        return later(world.mcsIdOf(productUserId));
      },
      productUserId: async (mcsUserId) => {
        const id = await later(world.productIdOf(mcsUserId));
        if (id === undefined) throw new Error(`no user ${mcsUserId}`);
        return id;
      },
    },
    UserProfile: {
      // The world is asked on the later turn, so a profile set in the meantime is found. An
      // unknown user rejects; a known one without a profile gives null.
      get: (mcsUserId) => later(undefined).then(() => world.profileOf(mcsUserId)),
      addListener: (mcsUserId, listener: (profile: SdkProfile | null) => void) =>
        world.profileListeners.add(mcsUserId, listener),
      removeListener: (mcsUserId, listener) => world.profileListeners.remove(mcsUserId, listener),
    },
    ...(world.presences
      ? {
          UserPresence: {
            addListener: (mcsUserId: string, listener: (presence: SdkPresence) => void) => {
              // Must come before `deliverPresence`, which skips a listener that is not registered.
              world.presenceListeners.add(mcsUserId, listener);
              deliverPresence(mcsUserId, listener);
            },
            removeListener: (mcsUserId: string, listener: (presence: SdkPresence) => void) =>
              world.presenceListeners.remove(mcsUserId, listener),
            get: async (mcsUserId: string, refresh?: boolean) => {
              if (world.productIdOf(mcsUserId) === undefined) return later(null);
              // A refresh sends the presence to all listeners of that user, not only to the one
              // asking.
              if (refresh) world.presenceChanged(mcsUserId);
              return later(world.presenceOf(mcsUserId));
            },
          },
        }
      : {}),
    UserDevicesVisibility: {
      ...session.visibility.component(),
      // Changing visibility also emits the user's presence, whose `devices` are derived from it as
      // `cam` and `micro`.
      enableCameraVisibility: async () => session.setVisibility({ cameraVisibility: true }),
      disableCameraVisibility: async () => session.setVisibility({ cameraVisibility: false }),
      enableMicrophoneVisibility: async () => session.setVisibility({ microphoneVisibility: true }),
      disableMicrophoneVisibility: async () =>
        session.setVisibility({ microphoneVisibility: false }),
    },
    CallAvailability: {
      get: (type, mcsUserId) => {
        const callee = world.session(mcsUserId);
        // Only `voiceonly` depends on the callee's features. For any other type, being signed in
        // and having no current call is enough, so a user who is merely being rung still counts as
        // available.
        const takes = type !== 'voiceonly' || world.presenceOf(mcsUserId).features.includes(type);
        return later(callee !== undefined && !callee.current && takes);
      },
    },
    RealtimeConnectionStatus: session.realtime.component(),
    CallSpeechToText: session.speech.speechToText(),
    CallSpeechToSpeech: session.speech.speechToSpeechComponent(),
    SpeechTranslationLocaleUtils: memoryLocaleUtils,
    AudioSample: session.speech.audioSample(),
    MotivationVideo: { url: (mcsUserId) => later(world.motivationVideoOf(mcsUserId) ?? null) },
    MissedCallNotification: {
      send: (mcsUserId, payload) => {
        world.missedCallNotices.push({ mcsUserId, payload });
        return later(undefined);
      },
    },
  };
}
