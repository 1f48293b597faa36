/*
 * Checks the shape of the user agent, from its fixed start to the engine name.
 */
import { Platform } from 'react-native';

import { httpEngine } from '@/platform/app/app-config/httpEngine';
import { userAgent } from './userAgent';

test("the user agent ends in the name of the platform's HTTP engine", () => {
  const engine = httpEngine(Platform.OS);
  // With an empty name the pattern below would also accept a user agent without an engine.
  expect(engine).not.toBe('');
  expect(userAgent()).toMatch(new RegExp(`^Corvane/1\\.0\\.0 .+\\(.+\\) ${engine}$`));
});
