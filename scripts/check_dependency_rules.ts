// Checks the import rules of .dependency-cruiser.cjs over src/, then that no two folders of src/
// import each other (directly or round a longer loop), then that no module outside the platform
// adapters keeps mutable state (scripts/module_state.ts), and prints each violation.
// Goes through dependency-cruiser's API: its command line refuses to start on Node 20.

import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { ICruiseResult } from 'dependency-cruiser';

import { moduleStateErrors } from './module_state';

type Edges = Map<string, Map<string, string[]>>;

/** Folder -> folder -> the file imports behind that link. */
function folderLinks(result: ICruiseResult): Edges {
  const links: Edges = new Map();
  for (const module of result.modules) {
    if (!module.source.startsWith('src/')) continue;
    for (const dependency of module.dependencies) {
      const to = dependency.resolved;
      if (!to.startsWith('src/')) continue;
      // A type-only import leaves nothing at run time, so it closes no loop.
      if (dependency.dependencyTypes.includes('type-only')) continue;
      const [a, b] = [path.dirname(module.source), path.dirname(to)];
      if (a === b) continue;
      const targets = links.get(a) ?? new Map<string, string[]>();
      targets.set(b, [...(targets.get(b) ?? []), `${module.source} -> ${to}`]);
      links.set(a, targets);
    }
  }
  return links;
}

/** The groups of folders that reach each other (strongly connected components with more than one folder). */
function folderLoops(links: Edges): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const visit = (node: string): void => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of links.get(node)?.keys() ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1) groups.push(group.sort());
    }
  };
  for (const node of links.keys()) if (!index.has(node)) visit(node);
  return groups;
}

async function main(): Promise<number> {
  process.chdir(path.resolve(__dirname, '..'));
  // The package is ES modules only; this script runs as CommonJS.
  const { cruise } = await import('dependency-cruiser');
  const { default: extractDepcruiseOptions } = await import('dependency-cruiser/config-utl/extract-depcruise-options');
  const { default: extractTSConfig } = await import('dependency-cruiser/config-utl/extract-ts-config');
  const options = await extractDepcruiseOptions('./.dependency-cruiser.cjs');
  const tsConfig = extractTSConfig('tsconfig.json');
  const { output } = await cruise(['src'], { ...options, validate: true }, undefined, { tsConfig });
  const result = output as ICruiseResult;

  let errors = 0;
  for (const v of result.summary.violations) {
    const cycle = v.cycle?.length ? ` (loop: ${[v.from, ...v.cycle.map((step) => step.name)].join(' -> ')})` : '';
    console.error(`${v.rule.severity} ${v.rule.name}: ${v.from} -> ${v.to}${cycle}`);
    if (v.rule.severity === 'error') errors += 1;
  }

  const links = folderLinks(result);
  for (const group of folderLoops(links)) {
    errors += 1;
    console.error(`error no-folder-cycles: these folders import each other: ${group.join(', ')}`);
    for (const from of group) {
      for (const [to, imports] of links.get(from) ?? []) {
        if (group.includes(to)) console.error(`  ${imports.join('\n  ')}`);
      }
    }
  }

  const files = result.modules
    .map((module) => module.source)
    .filter((source) => source.startsWith('src/'))
    .map((fileName) => ({ fileName, text: readFileSync(fileName, 'utf8') }));
  for (const error of moduleStateErrors(files)) {
    errors += 1;
    console.error(error);
  }

  console.log(`Dependency rules: ${result.summary.totalCruised} modules, ${errors} error(s).`);
  return errors > 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
