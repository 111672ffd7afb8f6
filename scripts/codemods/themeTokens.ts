/**
 * Moves style code from palette colours to the theme's tokens, the same way in every file:
 *
 * - a module-level `const styles = StyleSheet.create({...})` that names a colour becomes
 *   `const useStyles = themedStyles((t) => StyleSheet.create({...}))`, with the palette colours
 *   replaced by `t.<token>`, and every component that reads `styles` starts with
 *   `const styles = useStyles();`;
 * - a palette colour in a component's body or JSX becomes `t.<token>`, with `const t = useTheme();`
 *   at the start of the component.
 *
 * The token follows from the colour and from what it paints (the style or prop it is given to),
 * by the table in README.md "Colours and themes". What it cannot place it names, file and line,
 * for a hand to finish. Run: `npx tsx scripts/codemods/themeTokens.ts <files...>`, then prettier.
 */
import { readFileSync, writeFileSync } from 'node:fs';

import ts from 'typescript';

type Role = 'text' | 'fill' | 'border' | 'shadow';

const ROLE_OF: [RegExp, Role][] = [
  [/^shadowColor$/, 'shadow'],
  [/^border\w*Colou?r$/, 'border'],
  [
    /^(backgroundColor|backGroundColor|colors|fill|thumbColor|ios_backgroundColor|trackColor|true|false|bgColor|surface)$/i,
    'fill',
  ],
  [/colou?r$|^stroke$/i, 'text'],
];

const group = (names: string, token: string) =>
  Object.fromEntries(names.split(' ').map((name) => [name, token]));

// Palette colour (Colors.x, TextColors.x as `text.x`, TextSurfaces.x as `surface.x`) → token.
const TOKENS: Record<Role, Record<string, string>> = {
  text: {
    ...group('white', 'onAccent'),
    ...group('white_three', 'onPictureSecondary'),
    ...group(
      'black blackTwo black_three black_four darkGrey primaryBlack blackSecondary charcoalGrey blackOne blackThree greyishBrown_Two',
      'text',
    ),
    ...group(
      'coolGrey greyishBrown grey warmGrey grayThree grey2 warmGreyTwo text.grey',
      'textSecondary',
    ),
    ...group('primaryBlue azul blue frenchBlue text.blue skyColor', 'accentText'),
    ...group('green grass coolGreen text.green text.grass', 'success'),
    ...group(
      'mango brownishOrange sandBrown marigold squash amber yellow macaroniAndCheese text.mango text.gold text.sand',
      'highlightText',
    ),
    ...group('scarlet paleRed tomato red redOne text.red', 'danger'),
    ...group('backgroundYellow', 'activity'),
  },
  fill: {
    ...group('white', 'surface'),
    ...group(
      'white_seven white_four white_five grayBackground grayTwo appBackground white_eight lightGrey searchBar',
      'surfaceMuted',
    ),
    ...group('paleGrey lightPeriwinkle pastelBlue backgroundColor', 'surfaceAccent'),
    ...group('primaryBlue azul blue frenchBlue surface.blue', 'accent'),
    ...group('green coolGreen grass surface.green', 'successSurface'),
    ...group('mango mangoTwo paleGold marigold sunflower_yellow squash', 'highlight'),
    ...group('veryLightBrown surface.lightBrown', 'highlightSurface'),
    ...group('black charcoalGrey blackTwo darkGrey', 'neutralSurface'),
    ...group('scarlet red paleRed', 'danger'),
    ...group('coolGrey grey warmGrey white_six white_three pinkishGrey grayOne', 'borderStrong'),
    ...group('backgroundYellow', 'activity'),
  },
  border: {
    ...group('white', 'surface'),
    ...group('primaryBlue azul surface.blue', 'accent'),
    ...group('scarlet red paleRed', 'danger'),
    ...group('coolGrey grey warmGrey', 'borderStrong'),
    ...group('mango marigold', 'highlight'),
    ...group('grass green', 'success'),
    ...group(
      'white_three white_six white_eight white_seven white_four lightGrey paleGrey separator cardBorder pastelBlue grayBorder pinkishGrey',
      'border',
    ),
  },
  shadow: group('black', 'shadow'),
};

const SOURCES: Record<string, string> = {
  Colors: '',
  TextColors: 'text.',
  TextSurfaces: 'surface.',
};

type Edit = { start: number; end: number; text: string };

function roleOf(node: ts.Node): Role | undefined {
  for (let at: ts.Node | undefined = node.parent; at; at = at.parent) {
    let name: string | undefined;
    if (ts.isPropertyAssignment(at) && (ts.isIdentifier(at.name) || ts.isStringLiteral(at.name)))
      name = at.name.text;
    else if (ts.isJsxAttribute(at)) {
      name = at.name.getText();
      // A button's `color` is the fill under its label.
      const tag = at.parent.parent;
      if (
        name === 'color' &&
        ts.isJsxOpeningLikeElement(tag) &&
        /Button$/.test(tag.tagName.getText())
      )
        return 'fill';
    } else if (ts.isVariableDeclaration(at) && ts.isIdentifier(at.name)) name = at.name.text;
    if (name === undefined) continue;
    for (const [pattern, role] of ROLE_OF) if (pattern.test(name)) return role;
    if (ts.isJsxAttribute(at) || ts.isVariableDeclaration(at)) return undefined;
  }
  return undefined;
}

const isComponentName = (name: string) => /^[A-Z]|^use[A-Z]/.test(name);

/** The top-level component (or hook) a node is inside: its function and its name. */
function componentOf(node: ts.Node): { fn: ts.FunctionLikeDeclaration; name: string } | undefined {
  let outer: ts.FunctionLikeDeclaration | undefined;
  for (let at: ts.Node | undefined = node.parent; at; at = at.parent)
    if (ts.isFunctionDeclaration(at) || ts.isArrowFunction(at) || ts.isFunctionExpression(at))
      outer = at;
  if (!outer) return undefined;
  let name = outer.name?.getText();
  for (let at: ts.Node | undefined = outer.parent; !name && at; at = at.parent)
    if (ts.isVariableDeclaration(at)) name = at.name.getText();
  return name && isComponentName(name) ? { fn: outer, name } : undefined;
}

function convert(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const edits: Edit[] = [];
  const problems: string[] = [];
  const where = (node: ts.Node) =>
    `${file}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;

  // Module-level sheets: `const NAME = StyleSheet.create(...)`.
  const sheets = new Map<string, ts.CallExpression>();
  for (const statement of source.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    for (const decl of statement.declarationList.declarations) {
      const init = decl.initializer;
      if (ts.isIdentifier(decl.name) && init && ts.isCallExpression(init))
        if (init.expression.getText() === 'StyleSheet.create') sheets.set(decl.name.text, init);
    }
  }
  const themedSheets = new Set<string>();
  const needsTheme = new Map<ts.FunctionLikeDeclaration, Set<string>>();
  const need = (fn: ts.FunctionLikeDeclaration, line: string) => {
    if (!needsTheme.has(fn)) needsTheme.set(fn, new Set());
    needsTheme.get(fn)!.add(line);
  };
  const sheetOf = (node: ts.Node) => {
    for (const [name, call] of sheets)
      if (node.getStart() >= call.getStart() && node.getEnd() <= call.getEnd()) return name;
    return undefined;
  };

  const visit = (node: ts.Node) => {
    if (
      ts.isPropertyAccessExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text in SOURCES
    ) {
      const key = SOURCES[node.expression.text] + node.name.text;
      const role = roleOf(node);
      const token = role && TOKENS[role][key];
      if (!token) problems.push(`${where(node)}: ${node.getText()} (${role ?? 'unknown use'})`);
      else {
        const sheet = sheetOf(node);
        const component = componentOf(node);
        if (sheet) themedSheets.add(sheet);
        else if (component) need(component.fn, 'const t = useTheme();');
        else problems.push(`${where(node)}: ${node.getText()} outside a component`);
        if (sheet || component)
          edits.push({ start: node.getStart(), end: node.getEnd(), text: `t.${token}` });
      }
      return;
    }
    ts.forEachChild(node, visit);
  };
  visit(source);

  for (const name of themedSheets) {
    const call = sheets.get(name)!;
    const hook = name === 'styles' ? 'useStyles' : `use${name[0].toUpperCase()}${name.slice(1)}`;
    const decl = call.parent as ts.VariableDeclaration;
    edits.push({ start: decl.name.getStart(), end: decl.name.getEnd(), text: hook });
    edits.push({ start: call.getStart(), end: call.getStart(), text: 'themedStyles((t) => ' });
    edits.push({ start: call.getEnd(), end: call.getEnd(), text: ')' });
    const readers = new Set<ts.FunctionLikeDeclaration>();
    const find = (node: ts.Node) => {
      if (ts.isIdentifier(node) && node.text === name && node !== decl.name) {
        const parent = node.parent;
        const isOwnKey = ts.isPropertyAccessExpression(parent) && parent.name === node;
        if (!isOwnKey) {
          const component = componentOf(node);
          if (component) readers.add(component.fn);
          else problems.push(`${where(node)}: ${name} read outside a component`);
        }
      }
      ts.forEachChild(node, find);
    };
    find(source);
    for (const fn of readers) need(fn, `const ${name} = ${hook}();`);
  }

  for (const [fn, lines] of needsTheme) {
    const body = fn.body!;
    const opening = [...lines].sort().reverse().join('\n');
    if (ts.isBlock(body))
      edits.push({ start: body.getStart() + 1, end: body.getStart() + 1, text: `\n${opening}\n` });
    else {
      edits.push({ start: body.getStart(), end: body.getStart(), text: `{\n${opening}\nreturn ` });
      edits.push({ start: body.getEnd(), end: body.getEnd(), text: ';\n}' });
    }
  }
  if (edits.length === 0) return problems;

  let out = text;
  for (const edit of edits.sort((a, b) => b.start - a.start || b.end - a.end))
    out = out.slice(0, edit.start) + edit.text + out.slice(edit.end);
  out = fixImports(
    out,
    themedSheets.size > 0,
    [...needsTheme.values()].some((l) => l.has('const t = useTheme();')),
  );
  writeFileSync(file, out);
  return problems;
}

/** Drops palette imports nothing reads any more and imports what the edits use. */
function fixImports(text: string, sheets: boolean, hook: boolean): string {
  let out = text.replace(
    /import \{([^}]*)\} from '(@\/components\/theme(?:\/colors|\/readableColors)?)';\n/g,
    (whole, names: string, from: string) => {
      const body = text.replace(whole, '');
      const kept = names
        .split(',')
        .map((n) => n.trim())
        .filter(
          (n) =>
            n &&
            (!['Colors', 'TextColors', 'TextSurfaces'].includes(n) ||
              new RegExp(`\\b${n}\\b`).test(body)),
        );
      return kept.length ? `import { ${kept.join(', ')} } from '${from}';\n` : '';
    },
  );
  const wanted = [sheets && 'themedStyles', hook && 'useTheme'].filter(Boolean) as string[];
  if (wanted.length === 0) return out;
  const existing = /import \{([^}]*)\} from '@\/components\/theme\/appearance';\n/.exec(out);
  if (existing) {
    const names = new Set([
      ...existing[1]
        .split(',')
        .map((n) => n.trim())
        .filter(Boolean),
      ...wanted,
    ]);
    return out.replace(
      existing[0],
      `import { ${[...names].sort().join(', ')} } from '@/components/theme/appearance';\n`,
    );
  }
  const line = `import { ${wanted.join(', ')} } from '@/components/theme/appearance';\n`;
  const firstLocal = out.search(/^import .* from '@\//m);
  return firstLocal >= 0 ? out.slice(0, firstLocal) + line + out.slice(firstLocal) : line + out;
}

const files = process.argv.slice(2);
const problems = files.flatMap(convert);
for (const problem of problems) console.log(problem);
console.log(`${files.length} files, ${problems.length} left for a hand`);
