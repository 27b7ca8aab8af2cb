/** The Contacts tab's sections: the three stored lists merged by title, and the search. */
import type { ConnectionGroup } from '@/store';

export interface ContactEntry {
  id?: string | number | null;
  first_name?: string;
  last_name?: string | null;
  phonenumber?: string;
  email?: string;
  address?: string;
  image?: string | null;
  organization?: string | null;
  businessConnectionID?: string | number | null;
  businessCardID?: string | number | null;
}

export interface ContactSection {
  title: string;
  data: ContactEntry[];
}

const asSections = (list: ConnectionGroup[] | null | undefined): ContactSection[] =>
  (Array.isArray(list) ? list : []).filter(
    (s): s is ContactSection & ConnectionGroup =>
      typeof s === 'object' && s !== null && Array.isArray((s as { data?: unknown }).data),
  );

/**
 * The sections of the lists in their order; a section whose title equals one already taken
 * (character for character) adds its contacts to it. The lists are not changed.
 */
export function mergeSections(
  ...lists: Array<ConnectionGroup[] | null | undefined>
): ContactSection[] {
  const merged: ContactSection[] = [];
  const byTitle = new Map<string, ContactSection>();
  for (const list of lists) {
    for (const section of asSections(list)) {
      const title = String(section.title ?? '');
      const known = byTitle.get(title);
      if (known) known.data.push(...section.data);
      else {
        const fresh = { title, data: [...section.data] };
        byTitle.set(title, fresh);
        merged.push(fresh);
      }
    }
  }
  return merged;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Whether the contact's first name holds the keyword, ignoring case. */
export const nameMatches = (entry: ContactEntry, lowerKeyword: string) =>
  text(entry.first_name).toLowerCase().includes(lowerKeyword);

/**
 * The sections for a search: a section stays when its title holds the keyword or one of its
 * contacts' first names does (ignoring case); it then shows its matching contacts, or all of
 * them when it stays on its title alone. New section records; the merged ones stay as they are.
 */
export function applyFilter(sections: ContactSection[], keyword: string): ContactSection[] {
  const lower = keyword.toLowerCase();
  const result: ContactSection[] = [];
  for (const section of sections) {
    const matching = section.data.filter(entry => nameMatches(entry, lower));
    if (matching.length > 0) result.push({ title: section.title, data: matching });
    else if (section.title.toLowerCase().includes(lower))
      result.push({ title: section.title, data: [...section.data] });
  }
  return result;
}

/** The row's name: first and last name, the last empty when absent. */
export const contactName = (entry: ContactEntry) =>
  `${text(entry.first_name)} ${text(entry.last_name ?? '')}`;

/** An id the backend gave: present, not empty and not the word "null". */
export const hasId = (id: unknown): id is string | number =>
  (typeof id === 'number' && Number.isFinite(id)) ||
  (typeof id === 'string' && id !== '' && id !== 'null' && id !== 'undefined');
