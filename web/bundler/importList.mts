/** One entry of a named import list: `a`, `a as b`; comments and type-only entries left out. */
export interface ImportSpecifier {
  /** The entry as written, without comments. */
  text: string;
  imported: string;
  local: string;
}

/** The entries of the list between an import's braces. */
export function importSpecifiers(list: string): ImportSpecifier[] {
  const out: ImportSpecifier[] = [];
  for (const raw of list.split(',')) {
    const text = raw.replace(/\/\*[\s\S]*?\*\//g, '').trim();
    if (!text || text.startsWith('type ')) continue;
    const [imported, local = imported] = text.split(/\s+as\s+/).map(s => s.trim());
    out.push({ text, imported, local });
  }
  return out;
}
