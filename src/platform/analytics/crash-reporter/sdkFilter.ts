/** The app's filter of reports in the SDK's terms: the SDK's event in, the same event or null out. */
export function sdkFilter<Report, Event>(
  filter: ((report: Report) => Report | null) | undefined,
): ((event: Event) => Event | null) | undefined {
  return filter && ((event) => filter(event as unknown as Report) as unknown as Event | null);
}
