/** The preferences record as the server sends and takes it. */
export interface PreferencesDto {
  readonly 'preferred-gender'?: string;
  readonly minage?: number | null;
  readonly maxage?: number | null;
  readonly about?: string;
  readonly aboutSpanish?: string;
  readonly gender?: string;
  readonly [field: string]: unknown;
}

/** The field of the server record a partner text is read from and written back to. */
export type AboutField = 'about' | 'aboutSpanish';

export interface PartnerAbout {
  /** The text to show or edit. */
  readonly default: string;
  /** The Spanish text, given to staff who edit both texts of a featured member. */
  readonly 'es-ES'?: string;
  /** Where `default` came from, so that an edit goes back there. */
  readonly field: AboutField;
  /** The stored text of the other field, written back unchanged. */
  readonly other?: string;
}

/** The preferences record the features read. */
export interface UserPreferences {
  readonly preferredGender?: string;
  readonly minage?: number | null;
  readonly maxage?: number | null;
  readonly about: PartnerAbout;
  readonly gender?: string;
  readonly [field: string]: unknown;
}

export interface AgeRange {
  readonly minAge: number;
  readonly maxAge: number;
}

export interface AboutChoice {
  /** The current locale, in the "es-ES" form. */
  readonly locale: string;
  /** Staff viewing a featured member: both texts are shown and edited. */
  readonly bothTexts: boolean;
  /** A Spanish reader of a featured member sees no text in another language. */
  readonly strictSpanish: boolean;
}

const SPANISH = 'es-ES';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const storedText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

const integerOf = (value: unknown): unknown =>
  typeof value === 'string' && /^\s*-?\d+\s*$/.test(value) ? parseInt(value, 10) : value;

/** The server's JSON, its ages read as whole numbers when they come as text. */
export function mapPreferencesJsonToPreferencesDto(json: unknown): PreferencesDto {
  const record =
    typeof json === 'object' && json !== null && !Array.isArray(json)
      ? (json as Record<string, unknown>)
      : {};
  const dto: Record<string, unknown> = { ...record };
  if ('minage' in record) dto.minage = integerOf(record.minage);
  if ('maxage' in record) dto.maxage = integerOf(record.maxage);
  return dto;
}

function aboutOf(dto: PreferencesDto, choice: AboutChoice): PartnerAbout {
  const about = textOf(dto.about);
  const spanish = textOf(dto.aboutSpanish);
  if (choice.bothTexts) return { default: about, [SPANISH]: spanish, field: 'about' };
  if (choice.locale === SPANISH && (spanish !== '' || choice.strictSpanish)) {
    return { default: spanish, field: 'aboutSpanish', other: storedText(dto.about) };
  }
  return { default: about, field: 'about', other: storedText(dto.aboutSpanish) };
}

export function mapPreferencesDtoToPreferences(
  dto: PreferencesDto,
  range: AgeRange,
  choice: AboutChoice,
): UserPreferences {
  const {
    'preferred-gender': preferredGender,
    minage,
    maxage,
    about: _about,
    aboutSpanish: _aboutSpanish,
    ...rest
  } = dto;
  const record: Record<string, unknown> = { ...rest, about: aboutOf(dto, choice) };
  if (preferredGender !== undefined) record.preferredGender = preferredGender;
  if (minage !== undefined) {
    record.minage = typeof minage === 'number' ? Math.max(minage, range.minAge) : minage;
  }
  if (maxage !== undefined) {
    record.maxage = typeof maxage === 'number' ? Math.min(maxage, range.maxAge) : maxage;
  }
  return record as UserPreferences;
}

const otherField = (field: AboutField): AboutField =>
  field === 'about' ? 'aboutSpanish' : 'about';

/**
 * The record as the server takes it. The text goes back to the field it was read from and the
 * other text is sent as it was stored, so that editing one language never erases the other.
 */
export function mapPreferencesToPreferencesDto(preferences: UserPreferences): PreferencesDto {
  const { preferredGender, about, ...rest } = preferences;
  const dto: Record<string, unknown> = {
    ...rest,
    [otherField(about.field)]: about.other,
    [about.field]: about.default,
    'preferred-gender': preferredGender,
  };
  if (about[SPANISH] !== undefined) dto.aboutSpanish = about[SPANISH];
  return Object.fromEntries(Object.entries(dto).filter(([, value]) => value !== undefined));
}
