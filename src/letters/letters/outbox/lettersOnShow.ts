import { singleton } from '@/core/services/singleton';
import { ShownTags } from './ShownTags';

/**
 * The letters the open composers show. On the phone the app is one process, so every composer
 * is known here; a composer opened fresh offers only a kept letter none shows.
 */
export class LettersOnShow extends ShownTags {
  static shared = singleton(() => new LettersOnShow());
}
