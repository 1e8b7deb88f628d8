// valibot is one module holding every schema and check it has (about 100 KB once minified), of
// which the app uses a dozen. The bundles take a copy cut down to the names the app's code imports,
// made by esbuild from the package itself (metro.config.js, each time Metro starts).
const fs = require('node:fs');
const path = require('node:path');

const IMPORTS = /\b(?:import|export)\s+(type\s+)?\{([^}]*)\}\s*from\s*'valibot'/g;
const NAMESPACE = /\*\s+as\s+\w+\s+from\s*'valibot'/;

/** The names the TypeScript files under the folder import from valibot; null when one takes it whole. */
function valibotNamesUsed(folder) {
  const names = new Set();
  for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) {
      const inside = valibotNamesUsed(file);
      if (inside === null) return null;
      for (const name of inside) names.add(name);
    } else if (/\.tsx?$/.test(entry.name)) {
      const text = fs.readFileSync(file, 'utf8');
      if (NAMESPACE.test(text)) return null;
      for (const [, typeOnly, list] of text.matchAll(IMPORTS)) {
        if (typeOnly) continue;
        for (const item of list.split(',')) {
          const name = item.trim().split(/\s+as\s+/)[0] ?? '';
          if (name !== '' && !name.startsWith('type ')) names.add(name);
        }
      }
    }
  }
  return names;
}

/** Writes the cut copy holding those names, and gives its path; null when the app takes valibot whole. */
function writeValibotCut(sources, file) {
  const names = valibotNamesUsed(sources);
  if (names === null) return null;
  const { outputFiles } = require('esbuild').buildSync({
    stdin: { contents: `export { ${[...names].sort().join(', ')} } from 'valibot';`, resolveDir: __dirname },
    bundle: true,
    format: 'esm',
    treeShaking: true,
    write: false,
  });
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, outputFiles[0]?.text ?? '');
  return file;
}

module.exports = { valibotNamesUsed, writeValibotCut };
