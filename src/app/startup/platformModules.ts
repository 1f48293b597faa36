// Platform modules the entry loads for their side effects.
import 'react-native-gesture-handler';
import 'react-native-safe-area-context';
