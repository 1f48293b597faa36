import { packaged } from './animation';
import { balloons } from './animations/balloons';
import { boost } from './animations/boost';
import { cheerTap } from './animations/cheerTap';
import { padlock } from './animations/padlock';
import { recordingPulse } from './animations/recordingPulse';
import { star } from './animations/star';
import { videoInvite } from './animations/videoInvite';

/** The animations shared by every product; the flavour's registry is laid over it. */
export const BaseAnimations = {
  unlockAttachmentAnimation: packaged(padlock),
  boostBackground: packaged(boost),
  recordAudioButtonBackground: packaged(recordingPulse),
  balloonsBackground: packaged(balloons),
  chatRequestVideoInvite: packaged(videoInvite),
  cheerTapAnimation: packaged(cheerTap),
  starAnimation: packaged(star),
};
