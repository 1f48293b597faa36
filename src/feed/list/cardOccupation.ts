/** The occupation a detailed list card shows: the Spanish one for Spanish readers, when given. */
export function cardOccupation(
  language: string | undefined,
  user: Readonly<Record<string, unknown>>,
): string | undefined {
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
  const occupation = text(user.occupation);
  return language === 'es' ? (text(user.occupationSpanish) ?? occupation) : occupation;
}
