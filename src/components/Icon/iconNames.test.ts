/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { iconFamilies, resolveGlyph } from './iconFaces';

/**
 * Every icon the app's sources name, found by reading them: `<Icon type="…" name="…">` (both
 * branches of a conditional name), rows of data with a family and an icon (`iconType`/`type`
 * with `icon`, `focused`, `idle`), helper calls such as `icon('Feather', 'camera')`, and rows
 * that carry only an `icon` for a file whose `<Icon>` gives the family itself.
 */
const SRC = join(__dirname, '..', '..');

/** Family names of the icon libraries: a `type` key names a family only when it is one of these. */
const FAMILY_NAMES = new Set([
  ...Object.keys(iconFamilies),
  'FontAwesome6',
  'Foundation',
  'Octicons',
  'SimpleLineIcons',
  'Zocial',
]);

interface IconUse {
  where: string;
  /** Undefined: no family given, so the default one draws it. */
  family: string | undefined;
  name: string;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const literal = (node: ts.Node | undefined): string | undefined =>
  node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node))
    ? node.text
    : undefined;

/** The texts an expression can take when it is built of literals and conditionals only. */
function literals(node: ts.Expression): string[] | undefined {
  const text = literal(node);
  if (text !== undefined) return [text];
  if (ts.isParenthesizedExpression(node)) return literals(node.expression);
  if (ts.isConditionalExpression(node)) {
    const a = literals(node.whenTrue);
    const b = literals(node.whenFalse);
    return a && b ? [...a, ...b] : undefined;
  }
  return undefined;
}

function iconUses(file: string): IconUse[] {
  const text = readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const uses: IconUse[] = [];
  const familyOnly: string[] = [];
  const iconOnly: Array<{ where: string; name: string }> = [];
  const where = (node: ts.Node) =>
    `${relative(SRC, file)}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;

  const visit = (node: ts.Node) => {
    if (
      (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) &&
      node.tagName.getText() === 'Icon'
    ) {
      const attribute = (name: string) => {
        const found = node.attributes.properties.find(
          p => ts.isJsxAttribute(p) && p.name.getText() === name,
        );
        if (!found || !ts.isJsxAttribute(found)) return { given: false };
        const value = found.initializer;
        if (!value) return { given: true };
        const expression = ts.isJsxExpression(value) ? value.expression : value;
        return { given: true, texts: expression ? literals(expression) : undefined };
      };
      const type = attribute('type');
      const name = attribute('name');
      const family = type.given ? type.texts?.[0] : undefined;
      const familyKnown = !type.given || type.texts !== undefined;
      if (familyKnown && name.texts) {
        for (const n of name.texts) uses.push({ where: where(node), family, name: n });
      } else if (familyKnown && family) {
        familyOnly.push(family);
      }
    } else if (ts.isObjectLiteralExpression(node)) {
      const fields = new Map<string, string>();
      for (const p of node.properties) {
        if (ts.isPropertyAssignment(p) && literal(p.initializer) !== undefined)
          fields.set(p.name.getText(), literal(p.initializer)!);
      }
      const typeField = fields.get('type');
      const family =
        fields.get('iconType') ??
        (typeField && FAMILY_NAMES.has(typeField) ? typeField : undefined);
      const names = ['icon', 'focused', 'idle'].flatMap(key => fields.get(key) ?? []);
      if (family) for (const n of names) uses.push({ where: where(node), family, name: n });
      else if (fields.has('icon')) iconOnly.push({ where: where(node), name: fields.get('icon')! });
    } else if (ts.isCallExpression(node) && node.arguments.length >= 2) {
      const [family, name] = node.arguments.map(literal);
      if (family && name !== undefined && FAMILY_NAMES.has(family))
        uses.push({ where: where(node), family, name });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);

  const families = new Set(familyOnly);
  if (families.size === 1) {
    const [family] = families;
    for (const row of iconOnly) uses.push({ ...row, family });
  }
  return uses;
}

const uses = sourceFiles(SRC).flatMap(iconUses);

describe('the icons the app names', () => {
  it('are all found by reading the sources', () => {
    // One of each form the walker reads, so a walker that stops finding them fails here.
    expect(uses).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ family: 'Ionicons', name: 'scan-sharp' }),
        expect.objectContaining({ family: 'MaterialIcons', name: 'business' }),
        expect.objectContaining({ family: 'Ionicons', name: 'md-chatbubbles-sharp' }),
        expect.objectContaining({ family: 'Feather', name: 'camera' }),
        expect.objectContaining({ family: 'AntDesign', name: 'linkedin-square' }),
        expect.objectContaining({ family: 'AntDesign', name: 'infocirlceo' }),
      ]),
    );
  });

  it('name only families the app registers', () => {
    const unknown = uses.filter(
      u => u.family !== undefined && !Object.prototype.hasOwnProperty.call(iconFamilies, u.family),
    );
    expect(unknown).toEqual([]);
  });

  it('each have a glyph in their family', () => {
    const missing = uses.filter(u => resolveGlyph(u.family, u.name).char === undefined);
    expect(missing).toEqual([]);
  });
});
