import type { AuthAnswer, ProfileRecord, TemplateName, ThemeName } from './types';

/** Server texts use null, absence and "" alike for "no value". */
export function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Copy of JSON-like data (records and lists all the way down). */
export function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map(deepCopy) as T;
  if (isRecord(value)) {
    const copy: Record<string, unknown> = {};
    for (const key of Object.keys(value)) copy[key] = deepCopy(value[key]);
    return copy as T;
  }
  return value;
}

function serverIdOrOne(id: unknown): string {
  return id === undefined || id === null || id === 0 || id === '' ? '1' : String(id);
}

/** The theme and template names the app draws with, from the server's ids. */
export function storeNames(record: ProfileRecord | null | undefined): {
  selectedTheme: ThemeName;
  selectedTemplate: TemplateName;
} {
  return {
    selectedTheme: `theme${serverIdOrOne(record?.selectedtheme_id)}` as ThemeName,
    selectedTemplate: `template${serverIdOrOne(record?.selectedtemplate_id)}` as TemplateName,
  };
}

/**
 * The user's own tag number: the first listed tag that is not a social one, else the
 * profile's own `rfnumber`, else whatever tag is listed first.
 */
export function pickOwnTag(answer: AuthAnswer): string | null {
  const tags = Array.isArray(answer.rfnumber) ? answer.rfnumber : [];
  const own = tags.find(tag => !isFilled(tag?.social_type));
  if (own && isFilled(own.name)) return own.name as string;
  const profileTag = answer.userData?.rfnumber;
  if (isFilled(profileTag)) return profileTag as string;
  const first = tags[0]?.name;
  return isFilled(first) ? (first as string) : null;
}
