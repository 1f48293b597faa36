import { singleton } from '@/core/services/singleton';
import { appConfig } from './build/appConfig';

/** The product this build belongs to. */
export class Product {
  static shared = singleton(() => new Product());

  /** The product key: the native product name in lower case. */
  readonly name: string = String(appConfig['product-name'] ?? '').toLowerCase();
}
