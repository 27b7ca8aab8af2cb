/**
 * A reader for one vCard of version 2.1, 3.0 or 4.0: folded lines, 2.1's quoted-printable
 * values (with their soft line breaks and charsets), bare 2.1 type parameters, quoted 4.0
 * parameter values and the text escapes of 3.0 and 4.0.
 */

export type VCardVersion = '2.1' | '3.0' | '4.0';

export interface VCardProperty {
  /** Upper case, without its group. */
  name: string;
  group?: string;
  /** Parameter names in upper case; TYPE values split at commas and in lower case. */
  params: Record<string, string[]>;
  /** The decoded text. */
  value: string;
}

export interface VCard {
  version: VCardVersion;
  properties: VCardProperty[];
  /** Every occurrence of a property, in card order. */
  get(name: string): VCardProperty[];
}

export class VCardError extends Error {}

const VERSIONS: readonly string[] = ['2.1', '3.0', '4.0'];
/** Far beyond any card with a photo; a bigger body is not a contact card. */
const MAX_LENGTH = 5_000_000;

/** Splits "NAME;PARAMS:VALUE" at the first colon outside double quotes. */
function splitLine(line: string): [string, string] | null {
  let quoted = false;
  for (let i = 0; i < line.length; i++) {
    const c = line[i];
    if (c === '"') quoted = !quoted;
    else if (c === ':' && !quoted) return [line.slice(0, i), line.slice(i + 1)];
  }
  return null;
}

function splitOutsideQuotes(text: string, separator: string): string[] {
  const parts: string[] = [];
  let quoted = false;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    if (text[i] === '"') quoted = !quoted;
    else if (text[i] === separator && !quoted) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(text.slice(start));
  return parts;
}

const unquote = (text: string) =>
  text.length >= 2 && text.startsWith('"') && text.endsWith('"') ? text.slice(1, -1) : text;

function parseParams(parts: string[]): Record<string, string[]> {
  const params: Record<string, string[]> = Object.create(null);
  const add = (name: string, values: string[]) => {
    (params[name] ??= []).push(...values);
  };
  for (const part of parts) {
    if (part === '') continue;
    const at = part.indexOf('=');
    if (at < 0) {
      // 2.1's bare parameters: an encoding, a charset-less type such as WORK or VOICE.
      const bare = part.toUpperCase();
      if (bare === 'QUOTED-PRINTABLE' || bare === 'BASE64' || bare === '8BIT' || bare === '7BIT')
        add('ENCODING', [bare]);
      else add('TYPE', [part.toLowerCase()]);
      continue;
    }
    const name = part.slice(0, at).trim().toUpperCase();
    const values = splitOutsideQuotes(part.slice(at + 1), ',').map(unquote);
    // 4.0 quotes a TYPE list as one value: "voice,home".
    add(name, name === 'TYPE' ? values.flatMap(v => v.toLowerCase().split(',')) : values);
  }
  return params;
}

/** UTF-8 bytes to text; a broken sequence becomes U+FFFD. */
function decodeUtf8(bytes: number[]): string {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i];
    const extra = b < 0x80 ? 0 : b >> 5 === 6 ? 1 : b >> 4 === 14 ? 2 : b >> 3 === 30 ? 3 : -1;
    let code = extra > 0 ? b & (0x3f >> extra) : b;
    let ok = extra >= 0;
    for (let k = 1; ok && k <= extra; k++) {
      const next = bytes[i + k];
      ok = next !== undefined && next >> 6 === 2;
      if (ok) code = (code << 6) | (next & 0x3f);
    }
    if (ok) {
      out += String.fromCodePoint(code);
      i += extra + 1;
    } else {
      out += '\uFFFD';
      i += 1;
    }
  }
  return out;
}

function utf8Bytes(character: string): number[] {
  return (encodeURIComponent(character).match(/%[0-9A-F]{2}/g) ?? []).map(h =>
    parseInt(h.slice(1), 16),
  );
}

function decodeQuotedPrintable(text: string, charset: string): string {
  const bytes: number[] = [];
  const characters = Array.from(text);
  for (let i = 0; i < characters.length; i++) {
    const c = characters[i];
    const hex = (characters[i + 1] ?? '') + (characters[i + 2] ?? '');
    if (c === '=' && /^[0-9A-Fa-f]{2}$/.test(hex)) {
      bytes.push(parseInt(hex, 16));
      i += 2;
    } else if (c.charCodeAt(0) < 0x80) {
      bytes.push(c.charCodeAt(0));
    } else {
      // Characters outside one byte keep their UTF-8 form, whatever the charset.
      bytes.push(...utf8Bytes(c));
    }
  }
  if (/^(iso-8859-1|latin1|windows-1252|us-ascii)$/i.test(charset))
    return bytes.map(byte => String.fromCharCode(byte)).join('');
  return decodeUtf8(bytes);
}

/** The text escapes of 3.0 and 4.0 ("\n", "\,", "\;", "\\"). */
function unescapeText(text: string): string {
  return text.replace(/\\([nN,;:\\])/g, (_match, c: string) => (c === 'n' || c === 'N' ? '\n' : c));
}

const isQuotedPrintable = (head: string) => /(^|;)(ENCODING=)?QUOTED-PRINTABLE(;|$)/i.test(head);

/** Lines of the card with folding undone; 2.1 quoted-printable soft breaks joined. */
function logicalLines(text: string): string[] {
  const physical = text.replace(/\r\n?/g, '\n').split('\n');
  const lines: string[] = [];
  for (const line of physical) {
    const last = lines.length - 1;
    const previous = lines[last];
    if (
      previous !== undefined &&
      previous.endsWith('=') &&
      isQuotedPrintable(splitLine(previous)?.[0] ?? '')
    ) {
      // A quoted-printable soft line break: the next line goes on, whatever it starts with.
      lines[last] = previous.slice(0, -1) + line;
    } else if (previous !== undefined && /^[ \t]/.test(line)) {
      lines[last] = previous + line.slice(1);
    } else {
      lines.push(line);
    }
  }
  return lines.filter(line => line.trim() !== '');
}

/** Reads the text as one vCard; throws `VCardError` when it is not one. */
export function readVCard(text: string): VCard {
  if (typeof text !== 'string' || text.length > MAX_LENGTH) throw new VCardError('Not a vCard.');
  const lines = logicalLines(text.replace(/^\uFEFF/, ''));
  if (lines.length < 2 || lines[0].trim().toUpperCase() !== 'BEGIN:VCARD')
    throw new VCardError('The text does not begin with BEGIN:VCARD.');
  if (lines[lines.length - 1].trim().toUpperCase() !== 'END:VCARD')
    throw new VCardError('The text does not end with END:VCARD.');

  const body = lines.slice(1, -1);
  let version: VCardVersion | undefined;
  const properties: VCardProperty[] = [];
  for (const line of body) {
    const split = splitLine(line);
    if (!split) continue;
    const [head, raw] = split;
    const [nameWithGroup, ...paramParts] = splitOutsideQuotes(head, ';');
    const dot = nameWithGroup.lastIndexOf('.');
    const name = nameWithGroup
      .slice(dot + 1)
      .trim()
      .toUpperCase();
    const group = dot >= 0 ? nameWithGroup.slice(0, dot) : undefined;
    if (name === 'BEGIN' || name === 'END')
      throw new VCardError('Only one vCard is read, without nested cards.');
    if (name === 'VERSION') {
      const wanted = raw.trim();
      if (!VERSIONS.includes(wanted)) throw new VCardError(`Unsupported version "${wanted}".`);
      version = wanted as VCardVersion;
      continue;
    }
    const params = parseParams(paramParts);
    const encoding = params.ENCODING?.[0]?.toUpperCase();
    const value =
      encoding === 'QUOTED-PRINTABLE'
        ? decodeQuotedPrintable(raw, params.CHARSET?.[0] ?? 'UTF-8')
        : encoding === 'B' || encoding === 'BASE64'
          ? raw.replace(/\s+/g, '')
          : unescapeText(raw);
    properties.push(group ? { name, group, params, value } : { name, params, value });
  }
  if (!version) throw new VCardError('The card names no version.');
  return {
    version,
    properties,
    get: wanted => properties.filter(p => p.name === wanted.toUpperCase()),
  };
}
