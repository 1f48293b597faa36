import { signedInAccessibilityLabels } from '@/resources/labels/signedInAccessibilityLabels';
import { addLabels } from '@/resources/strings';

// The signed-in app imports this first, so that its modules find their labels as they load.
addLabels(signedInAccessibilityLabels);
