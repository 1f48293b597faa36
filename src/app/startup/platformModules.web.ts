// Platform modules the entry loads for their side effects. The gesture handler is not among
// them: it sets up the phone's native touch handling, which a browser does not have, and a
// screen that uses its components loads it with them.
import 'react-native-safe-area-context';
