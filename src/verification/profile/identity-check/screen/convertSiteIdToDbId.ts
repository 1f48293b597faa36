/** The database id under which support finds a user: the site id's last two digits lead. */
export function convertSiteIdToDbId(siteId: string): string {
  const id = Number.parseInt(siteId, 10);
  if (!Number.isSafeInteger(id)) return '';
  return String((id % 100) * 10_000_000_000 + Math.floor(id / 100));
}
