/*
 * Checks the host-word swap through the shared API client and the real raw configuration, whose
 * host word must be lumenvale here.
 */
import { Api } from '@/api/Api';
import { getProductBaseHost } from './getProductBaseHost';

describe('the base host of another product', () => {
  beforeEach(() => Api.shared().setBaseHost('//api.lumenvale.example'));

  test('replaces the first host word by the product', () => {
    expect(getProductBaseHost('corvane')).toBe('//api.corvane.example');
  });

  test('is none for this product', () => {
    expect(getProductBaseHost('lumenvale')).toBeNull();
  });
});
