// Checks the web build's start-up code: the scripts index.html loads before the first screen
// draws hold none of the libraries that only the rest of the app needs, and that rest is one lazy
// chunk (code that two lazy chunks share would be moved into a chunk loaded at start-up). Each
// library is recognised by words of its own code, which must then be found in the later chunk:
// words that no longer match the library fail here instead of letting the check pass unseen.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const dist = path.resolve(__dirname, '..', 'dist');
const CODE = '_expo/static/js/web';

/** Words found in each library's own code, and in no other part of the app. */
export const LATER_LIBRARIES: readonly { name: string; marker: string }[] = [
  { name: 'React Navigation', marker: "Couldn't find a navigation object" },
  { name: 'react-native-paper', marker: 'react-native-paper' },
  { name: 'MobX', marker: '[MobX]' },
  { name: 'valibot', marker: 'vendor:"valibot"' },
  { name: 'Lingui', marker: '__lingui_octothorpe__' },
  { name: 'the list code (VirtualizedList)', marker: 'VirtualizedList' },
];

/** The problems of a build: its start-up scripts' text, and its later chunks by file name. */
export function startUpProblems(startUp: string, later: ReadonlyMap<string, string>): string[] {
  const problems: string[] = [];
  if (later.size !== 1) problems.push(`expected one lazy chunk, found ${later.size}: ${[...later.keys()].join(', ')}`);
  const laterCode = [...later.values()].join('\n');
  for (const { name, marker } of LATER_LIBRARIES) {
    if (startUp.includes(marker)) problems.push(`${name} is in the start-up code`);
    if (!laterCode.includes(marker)) problems.push(`${name} not recognised in the lazy chunk ("${marker}")`);
  }
  return problems;
}

function main(): number {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const atStart = new Set([...html.matchAll(/<script[^>]+src="\/([^"]+)"/g)].map((m) => m[1]));
  const files = readdirSync(path.join(dist, CODE)).filter((name) => name.endsWith('.js'));
  const read = (name: string) => readFileSync(path.join(dist, CODE, name), 'utf8');
  const startUp = files.filter((name) => atStart.has(`${CODE}/${name}`));
  if (startUp.length === 0) {
    console.error("check:start-up: index.html loads none of the build's scripts");
    return 1;
  }
  const later = new Map(files.filter((name) => !startUp.includes(name)).map((name) => [name, read(name)]));
  const problems = startUpProblems(startUp.map(read).join('\n'), later);
  for (const problem of problems) console.error(`check:start-up: ${problem}`);
  console.log(
    `Start-up code: ${startUp.join(', ')}; later: ${[...later.keys()].join(', ')}; ${problems.length} problem(s).`,
  );
  return problems.length > 0 ? 1 : 0;
}

if (require.main === module) process.exit(main());
