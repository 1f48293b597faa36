/** A placeholder's value, or none when `values` lacks its name. */
export type PlaceholderValue<V> = V | undefined;

const PLACEHOLDER = /(\{\{[\s\S]+?\}\})/;

function written(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return value.toString(10);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (value instanceof Date) return value.toString();
  return '';
}

/** Every "{{domain}}" as the product name, then every "{{name}}" of `values` as its text. */
export function formatPlaceholders(
  text: string,
  productName: string,
  values: Readonly<Record<string, unknown>>,
): string {
  return Object.entries(values).reduce(
    (result, [name, value]) => result.split(`{{${name}}}`).join(written(value)),
    text.split('{{domain}}').join(productName),
  );
}

/** The pieces of the text in order: texts between placeholders, and each placeholder's value. */
export function splitPlaceholders<V>(
  text: string,
  values: Readonly<Record<string, V>>,
): (string | PlaceholderValue<V>)[] {
  // The split keeps each placeholder as a piece of its own, at every odd index.
  return text.split(PLACEHOLDER).flatMap((piece, index): (string | PlaceholderValue<V>)[] => {
    if (index % 2 === 0) return piece === '' ? [] : [piece];
    const name = piece.slice(2, -2);
    return [Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined];
  });
}
