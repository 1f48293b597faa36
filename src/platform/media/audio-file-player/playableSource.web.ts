import type { PlayableSource } from './playableSource';

/**
 * The browser's audio element sends no headers of ours: a file that needs them is fetched
 * with them and played from memory, so that no credential stands in its address.
 */
export async function playableSource(
  url: string,
  headers: Readonly<Record<string, string>>,
): Promise<PlayableSource> {
  if (Object.keys(headers).length === 0) {
    return { source: { uri: url }, release: () => undefined };
  }
  const answer = await fetch(url, { headers });
  if (!answer.ok) throw new Error(`the file was answered ${answer.status}`);
  const address = URL.createObjectURL(await answer.blob());
  return { source: { uri: address }, release: () => URL.revokeObjectURL(address) };
}
