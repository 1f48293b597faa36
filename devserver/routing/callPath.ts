/**
 * The properties of a call as the client names it: "users.photos.list" or, for a property
 * holding a dot or a slash, "users.tags[credits.mall.discounts].get".
 */
export function callPath(call: string): string[] {
  const parts: string[] = [];
  const pattern = /\[([^\]]+)\]|([^.[\]]+)/g;
  for (const [, bracketed, plain] of call.matchAll(pattern)) {
    parts.push(bracketed ?? plain);
  }
  return parts;
}
