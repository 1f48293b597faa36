import { Base64 } from '../../core/text';
import type { DeepLinkCommand } from './DeepLink';

const commandParameters: Readonly<Record<string, string>> = {
  dev_settings_set: 'command.developer-settings.set',
};

function queryParameters(uri: string): [string, string][] {
  const query = uri.split('#')[0].split('?').slice(1).join('?');
  return query
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const [name, ...rest] = pair.split('=');
      return [safeDecode(name), safeDecode(rest.join('='))];
    });
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

// Arguments travel as Base64 of a JSON record; anything else gives no arguments.
function decodedArgs(value: string): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(Base64.decode(value));
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/** The commands a link carries in its query, in the order of their parameters. */
export function deepLinkCommands(uri: string): DeepLinkCommand[] {
  return queryParameters(uri).flatMap(([name, value]) => {
    // Own entries only: "constructor" or "__proto__" in a link must find no command.
    const command = Object.hasOwn(commandParameters, name) ? commandParameters[name] : undefined;
    return command ? [{ command, args: decodedArgs(value) }] : [];
  });
}
