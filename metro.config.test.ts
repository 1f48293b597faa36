import { execFileSync } from 'node:child_process';

/** The environment without the settings of this process's own build, if any. */
const withoutBuildSettings = (env: NodeJS.ProcessEnv): NodeJS.ProcessEnv =>
  Object.fromEntries(
    Object.entries(env).filter(([name]) => !name.startsWith('LUMENVALE_')),
  ) as NodeJS.ProcessEnv;

/** The transform cache's key of the bundler's settings, loaded as the bundler does, under `env`. */
function cacheKeyUnder(env: Record<string, string>): string {
  return execFileSync(
    process.execPath,
    ['-e', "process.stdout.write(require('./metro.config').cacheVersion)"],
    { cwd: __dirname, env: { ...withoutBuildSettings(process.env), ...env } },
  ).toString();
}

describe("the key of the bundler's transform cache", () => {
  const standIn = { LUMENVALE_API_HOST: 'http://api.localhost:8090' };
  const standInKey = cacheKeyUnder(standIn);

  test('is the same for two builds with the same settings', () => {
    expect(cacheKeyUnder(standIn)).toBe(standInKey);
  });

  test.each([
    ['another stand-in', { LUMENVALE_API_HOST: 'http://api.localhost:8091' }],
    ['no stand-in', {}],
    ['the developer mode', { ...standIn, LUMENVALE_DEVELOPER_MODE: 'true' }],
    ['a crash reporting address', { ...standIn, LUMENVALE_SENTRY_DSN: 'http://e2e@127.0.0.1:9/1' }],
    ['another build number', { ...standIn, LUMENVALE_BUILD_NUMBER: '7' }],
  ])('differs for a build with %s', (_, settings) => {
    expect(cacheKeyUnder(settings)).not.toBe(standInKey);
  });
});
