import { singleton } from '@/core/services/singleton';
import { ShownTags } from './ShownTags';

/** Each page's entry: the tags its composers show, under its own key. */
const PREFIX = 'letters-on-show.';

const pageKey = () => `${PREFIX}${Date.now()}${Math.random().toString(36).slice(2)}`;

const storage = (): Storage | undefined => globalThis.localStorage;

function tagsOf(text: string | null): unknown[] {
  try {
    const value: unknown = JSON.parse(text ?? '[]');
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

/**
 * The letters the open composers of every tab of the member show. Each page writes what its
 * composers show under a key of its own in the origin's storage, which every tab reads, and
 * takes its entry away as it goes (a reload too); a page shown again from the history writes
 * it again.
 */
export class LettersOnShow extends ShownTags {
  static shared = singleton(() => new LettersOnShow());

  private readonly key = pageKey();

  constructor() {
    super();
    globalThis.addEventListener?.('pagehide', () => storage()?.removeItem(this.key));
    globalThis.addEventListener?.('pageshow', () => this.changed());
  }

  override isShown(tag: string): boolean {
    if (super.isShown(tag)) return true;
    const kept = storage();
    if (!kept) return false;
    return Array.from({ length: kept.length }, (_, at) => kept.key(at)).some(
      (key) =>
        key !== null &&
        key !== this.key &&
        key.startsWith(PREFIX) &&
        tagsOf(kept.getItem(key)).includes(tag),
    );
  }

  protected override changed(): void {
    const shown = this.shownHere();
    if (shown.length === 0) storage()?.removeItem(this.key);
    else storage()?.setItem(this.key, JSON.stringify(shown));
  }
}
