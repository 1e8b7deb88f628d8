// The module-state rule of `npm run check:deps-rules`: no module-level mutable state outside the
// platform adapters. What belongs to a child lives in that child's session, what belongs to a start
// in what the start hands the app, and a module-level variable would outlive both (and every test).

import ts from 'typescript';

/**
 * The few that stay, each for a reason: app-wide, the same for every child and every start. A new
 * one needs a reason of the same kind; state of a child or of a start never qualifies.
 */
export const MODULE_STATE_ALLOWED: ReadonlyMap<string, string> = new Map([
  ['src/app_services/app_services.ts', 'the one set of services in use, which a test replaces whole'],
  ['src/constants/app_theme.ts', 'the two themes, built once on first use'],
  ['src/constants/app_locale.ts', 'the date formats of each language, built once on first use'],
  [
    'src/i18n/app_language.ts',
    "the language the app writes in: the device's one choice, whoever is signed in, which the start's first texts read",
  ],
  ['src/main/app_pages.ts', 'the route table, built once on first use'],
  ['src/routes/app_navigator.ts', "the one navigator's bookkeeping, as the app's root sets it up"],
  ['src/views/student_screens_load.ts', "the post-login screens' code, fetched once"],
  ['src/views/student/later_libraries_load.web.ts', "the HTML renderer's and the calendar's code, fetched once"],
  ['src/views/student/notifications/notify_worker.web.ts', "the service worker's one queue of checks, for its life"],
  ['src/views/student_screens.tsx', "how each student screen's code is fetched, set as its page is made"],
  ['src/views/splash/splash_start.ts', 'when the start showed the splash, for the one splash that follows'],
  ['src/views/student/student_news/news_list/news_view.tsx', "a headline's words per record, worked out once"],
]);

/** Containers begun empty exist to be filled: a module-level one is state. */
const CONTAINERS = new Set(['Map', 'Set', 'WeakMap', 'WeakSet', 'Array']);

function isEmptyContainer(node: ts.Expression): boolean {
  if (ts.isArrayLiteralExpression(node)) return node.elements.length === 0;
  if (ts.isNewExpression(node) && ts.isIdentifier(node.expression) && CONTAINERS.has(node.expression.text))
    return (node.arguments?.length ?? 0) === 0;
  return false;
}

/** The module-level state a source file declares, one line per name ("let held", "const known"). */
export function moduleState(fileName: string, text: string): string[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const found: string[] = [];
  for (const statement of source.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    const list = statement.declarationList;
    const isConst = (list.flags & ts.NodeFlags.Const) !== 0;
    for (const declaration of list.declarations) {
      const name = declaration.name.getText(source);
      const { line } = source.getLineAndCharacterOfPosition(declaration.getStart(source));
      const where = `${fileName}:${line + 1}`;
      if (!isConst) found.push(`${where}: ${list.flags & ts.NodeFlags.Let ? 'let' : 'var'} ${name}`);
      else if (declaration.initializer && isEmptyContainer(declaration.initializer))
        found.push(`${where}: const ${name} (an empty container)`);
    }
  }
  return found;
}

/** Whether the rule looks at the file: the app's own code, not the adapters, the tests or their helpers. */
export function ruledByModuleState(fileName: string): boolean {
  return (
    fileName.startsWith('src/') &&
    /\.tsx?$/.test(fileName) &&
    !fileName.endsWith('.d.ts') &&
    !fileName.startsWith('src/platform/') &&
    !fileName.startsWith('src/test_support/') &&
    !/\.test\.tsx?$/.test(fileName)
  );
}

/** The rule's errors over the given files (path relative to the project, and its text). */
export function moduleStateErrors(files: readonly { fileName: string; text: string }[]): string[] {
  const errors: string[] = [];
  const seen = new Set<string>();
  for (const { fileName, text } of files) {
    if (!ruledByModuleState(fileName)) continue;
    seen.add(fileName);
    if (MODULE_STATE_ALLOWED.has(fileName)) continue;
    for (const finding of moduleState(fileName, text))
      errors.push(`error no-module-state: ${finding} (module-level mutable state outside src/platform/)`);
  }
  for (const fileName of MODULE_STATE_ALLOWED.keys())
    if (!seen.has(fileName)) errors.push(`error no-module-state: ${fileName} is allowed but no longer there`);
  return errors;
}
