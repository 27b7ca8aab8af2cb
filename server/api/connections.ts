/** The signed-in user's connections: the whole list, and sections by job title. */
import { fail } from '../http/answers';
import type { ApiRequest, RouteGroup } from '../http/routes';
import type { ConnectionRow, Db } from '../data/types';
import { profileTypeField } from './profiles';

const DEFAULT_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 100;

function splitName(name: string): { first_name: string; last_name: string } {
  const [first, ...rest] = name.trim().split(/\s+/);
  return { first_name: first ?? '', last_name: rest.join(' ') };
}

/** A connection as the full list shows it. */
function connectionRecord(row: ConnectionRow) {
  return {
    id: row.id,
    ...splitName(row.name),
    phone: row.phone,
    email: row.email,
    address: row.address,
    company: row.orgnaization,
    type: row.type,
    created_at: row.created_at,
  };
}

/** A connection as a section of the contact list shows it. */
function contactEntry(row: ConnectionRow, db: Db) {
  const other = row.connectId === null ? undefined : db.users.find(u => u.id === row.connectId);
  return {
    id: other ? other.id : null,
    ...splitName(row.name),
    phonenumber: row.phone,
    email: row.email,
    address: row.address,
    image: other?.profiles.Personal?.image ?? null,
    organization: row.orgnaization,
    businessConnectionID: row.id,
  };
}

function positiveInt(req: ApiRequest, name: string, fallback: number): number {
  const text = req.text(name);
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1)
    fail(422, { [name]: [`The ${name.replace(/_/g, ' ')} must be at least 1.`] });
  return value;
}

export function registerConnections(api: RouteGroup): void {
  api.post('/auth/get-all-connections', ({ user, db }) => ({
    status: true,
    connections: db.connections.filter(c => c.ownerId === user.id).map(connectionRecord),
  }));

  api.post('/auth/get-connections-by-job-title', req => {
    const type = profileTypeField(req.text('type'));
    const page = positiveInt(req, 'page', 1);
    const perPage = Math.min(positiveInt(req, 'page_size', DEFAULT_PAGE_SIZE), MAX_PAGE_SIZE);
    const rows = req.db.connections
      .filter(c => c.ownerId === req.user.id && c.type === type)
      .sort((a, b) => a.created_at.localeCompare(b.created_at));
    const pageRows = rows.slice((page - 1) * perPage, page * perPage);
    const sections: Array<{ title: string; data: ReturnType<typeof contactEntry>[] }> = [];
    for (const row of pageRows) {
      const title = req.db.categories.find(c => c.id === row.category)?.title ?? 'Other';
      let section = sections.find(s => s.title === title);
      if (!section) sections.push((section = { title, data: [] }));
      section.data.push(contactEntry(row, req.db));
    }
    return {
      status: true,
      data: {
        current_page: page,
        per_page: perPage,
        total: rows.length,
        last_page: Math.max(1, Math.ceil(rows.length / perPage)),
        data: sections,
      },
    };
  });
}
