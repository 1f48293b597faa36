import { mergedResources } from '../../library/TranslationLibrary';
import rest from './rest';
import start from './start';

/** The whole table of the locale; the app loads its two parts apart. */
export default mergedResources(start, rest);
