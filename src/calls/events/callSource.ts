const popupSources = [
  'invitation-message-popup',
  'invitation-with-video-bar',
  'invitation-with-video',
  'invitation-bar',
  'invitation-with-video-from-contact',
];

/** The source that the mobile analytics know a call by, from its call source. */
export function getFirebaseAnalyticsSource(cta: string | undefined): string {
  if (!cta) return 'Other';
  if (cta === 'chat' || cta === 'message') return 'Chat';
  if (cta === 'invitation') return 'Chat_Requests';
  return popupSources.includes(cta) ? 'video_call_request_popup' : cta;
}
