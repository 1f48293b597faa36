/** The kinds of chat message. */
export enum MessageType {
  Text = 'text',
  Cheer = 'cheer',
  Photo = 'photo',
  Video = 'video',
  Voice = 'voice',
  Letter = 'letter',
  Sticker = 'sticker',
  System = 'system',
}
