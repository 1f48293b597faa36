import type { AudioSource } from 'expo-audio';

/** The sound files the app ships, by the name and type the features ask for. */
export const appSounds: Readonly<Record<string, AudioSource>> = {
  'ringtone.mp3': require('./sounds/ringtone.mp3') as AudioSource,
};
