/*
 * Checks that a realm's colour is resolved from the theme even though its sheet is made before the
 * theme is built, and that other codes get none.
 */
import type * as StyleSheetModule from '@/ui/theme/StyleSheet';
import type * as AppThemeModule from '@/ui/theme/appTheme';
import type * as RealmStylesModule from './UserRealm.styles';

describe('realm colours', () => {
  // The sheet is made when its module loads, as in the app, before the theme is built.
  function loadThenBuild() {
    let modules!: {
      styles: typeof RealmStylesModule;
      theme: ReturnType<typeof AppThemeModule.appTheme>;
    };
    // Each call gets its own module registry, so a build done by an earlier test cannot fill this
    // sheet. All three modules load in it, because build must reach the very sheet the styles
    // module made.
    jest.isolateModules(() => {
      const styles = require('./UserRealm.styles') as typeof RealmStylesModule;
      const { appTheme } = require('@/ui/theme/appTheme') as typeof AppThemeModule;
      const { build } = require('@/ui/theme/StyleSheet') as typeof StyleSheetModule;
      build(appTheme());
      modules = { styles, theme: appTheme() };
    });
    return modules;
  }

  test.each([
    ['lumenvale', '$brandColor'],
    ['corvane', '$secondaryColor'],
    ['japan', '$accentColor'],
  ] as const)('%s takes %s once the theme is built', (code, variable) => {
    const { styles, theme } = loadThenBuild();
    expect(styles.realmColour(code)).toEqual({ color: theme[variable] });
  });

  // 'toString' exists on every plain object, so a bare lookup in the sheet could find it; the Set
  // in realmColour does not.
  test.each(['other', 'toString', ''])('"%s" has no colour of its own', (code) => {
    expect(loadThenBuild().styles.realmColour(code)).toBeUndefined();
  });
});
