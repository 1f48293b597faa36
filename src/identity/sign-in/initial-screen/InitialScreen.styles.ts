import { create } from '@/ui/theme/StyleSheet';

export const initialScreenStyles = create({
  $indicatorColor: '$activityIndicatorColor',
  $statusBarStyle: 'light-content',
  $signInColor: '$lightColor',
  screen: { flex: 1 },
  background: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  content: { flex: 1 },
  topBar: { width: '100%', height: 64, flexDirection: 'row', justifyContent: 'flex-end' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 200, height: 80, resizeMode: 'contain' },
  title: { marginTop: 16, fontSize: 24, color: '$lightColor', textAlign: 'center' },
  methods: { paddingHorizontal: 16 },
  busy: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  '@flavor lumenvale': {
    $statusBarStyle: 'dark-content',
    $signInColor: '$darkColor',
    title: { color: '$darkColor' },
  },
});
