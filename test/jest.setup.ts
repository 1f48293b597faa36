// As the app's entry does first: every stream gets `toSingle` and `safeSubscribe`.
import '../src/core/single/extensions';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
