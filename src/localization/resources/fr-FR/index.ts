/*
 * Exports an empty locale resource map, with no namespace registered in it.
 */
import type { LocaleResources } from '../../library/TranslationLibrary';

const resources: LocaleResources = {};

export default resources;
