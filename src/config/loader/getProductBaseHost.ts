import { Api } from '@/api/Api';
import { rawConfig } from '../layers/rawConfig';

/**
 * The API base host of another product of the family: the current base host with
 * this product's host word replaced by `product`; null for this product itself.
 */
export function getProductBaseHost(product: string): string | null {
  const word = rawConfig['api-host-name'];
  if (typeof word !== 'string' || word === '' || word === product) return null;
  return Api.shared().getBaseHost().replace(word, product);
}
