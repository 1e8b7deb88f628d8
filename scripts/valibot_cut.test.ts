/*
 * Writes small source trees to disk and runs the name scan and the esbuild cut on them for real.
 * The tests share `folder`, made afresh before each one and removed afterwards with whatever was
 * written in it.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { valibotNamesUsed, writeValibotCut } from './valibot_cut';

let folder: string;

/**
 * Gives the folder back so that a call can serve directly as writeValibotCut's first argument.
 */
function sources(files: Record<string, string>): string {
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(folder, name)), { recursive: true });
    writeFileSync(path.join(folder, name), text);
  }
  return folder;
}

beforeEach(() => (folder = mkdtempSync(path.join(tmpdir(), 'valibot-cut-'))));
afterEach(() => rmSync(folder, { recursive: true, force: true }));

describe('the valibot names the app imports', () => {
  it('are read from every import and re-export, across lines and folders, leaving out types', () => {
    // `pipe as checked` counts as pipe, the name valibot exports; e.js is skipped for its
    // extension, so `never` stays out.
    sources({
      'a.ts': "import { object, pipe as checked, type InferOutput } from 'valibot';",
      'screens/b.tsx': "import {\n  string,\n  number,\n} from 'valibot';\nimport { View } from 'react-native';",
      'c.ts': "import type { BaseSchema } from 'valibot';",
      'deep/er/d.ts': "export { literal } from 'valibot';",
      'e.js': "import { never } from 'valibot';",
    });
    expect([...(valibotNamesUsed(folder) ?? [])].sort()).toEqual(['literal', 'number', 'object', 'pipe', 'string']);
  });

  it('are all of them when one file takes the namespace, and no copy is cut', () => {
    // The namespace import sits in a subfolder, so its null has to come up through the recursion
    // and override the `object` already found.
    sources({ 'a.ts': "import { object } from 'valibot';", 'b/c.ts': "import * as v from 'valibot';" });
    expect(valibotNamesUsed(folder)).toBeNull();
    expect(writeValibotCut(folder, path.join(folder, 'out', 'cut.mjs'))).toBeNull();
  });

  it('make a copy that defines and exports those names and leaves out the rest', () => {
    // The copy may land inside the scanned folder: the scan ends before it is written.
    const cut = writeValibotCut(
      sources({ 'a.ts': "import { object, safeParse, string } from 'valibot';" }),
      path.join(folder, 'out', 'cut.mjs'),
    );
    const text = readFileSync(cut ?? '', 'utf8');
    const exported =
      /export\s*\{([^}]*)\}/
        .exec(text)?.[1]
        ?.split(',')
        .map((name) => name.trim()) ?? [];
    expect(exported.filter((name) => name !== '').sort()).toEqual(['object', 'safeParse', 'string']);
    // A definition in the text shows that the code was bundled in, not left as an import from the
    // package.
    for (const name of exported.filter((n) => n !== '')) expect(text).toMatch(new RegExp(`function ${name}\\(`));
    expect(text).not.toMatch(/function variant\(/);
    expect(text.length).toBeLessThan(readFileSync(require.resolve('valibot')).length / 10);
  });
});
