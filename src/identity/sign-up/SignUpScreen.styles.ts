import { create } from '../../commons/theme/StyleSheet';

export const styles = create({
  $signUpTitleEnabled: true,
  $statusBarStyle: '$authenticationStatusBarStyle',
  $headerTint: '$darkColor',
  screen: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'space-between', paddingHorizontal: 24, paddingTop: 16 },
  contentWithKeyboard: { justifyContent: 'flex-start' },
  title: { textAlign: 'center', marginBottom: 24, color: '$darkColor' },
  field: { marginBottom: 8 },
  methods: { paddingVertical: 24 },
});
