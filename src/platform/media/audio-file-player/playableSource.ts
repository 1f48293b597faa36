/** What the platform's player opens for a file, and how to let go of it afterwards. */
export interface PlayableSource {
  readonly source: { readonly uri: string; readonly headers?: Readonly<Record<string, string>> };
  release(): void;
}

/** The phone's player sends the headers with its own request. */
export async function playableSource(
  url: string,
  headers: Readonly<Record<string, string>>,
): Promise<PlayableSource> {
  return { source: { uri: url, headers }, release: () => undefined };
}
