// Checks the web build's start-up code: the one script index.html loads before the first screen
// draws holds none of the libraries that only the rest of the app needs (code that two lazy chunks
// share is moved by the export into a second start-up script, which the build puts back into the
// rest of the app: scripts/merge_common_chunk.ts), and the rest of the app's chunk holds none of
// the libraries only some screens draw with. Each library is recognised by words of its own code,
// which must then be found in a lazy chunk: words that no longer match the library fail here
// instead of letting the check pass unseen.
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

/** Libraries only some screens draw with, in a lazy chunk after the rest of the app's. */
export const SOME_SCREENS_LIBRARIES: readonly { name: string; marker: string }[] = [
  { name: 'the HTML renderer', marker: 'useIMGElementStateWithCache' },
  { name: 'the HTML parser (htmlparser2)', marker: 'recognizeSelfClosing' },
  { name: 'the calendar (XDate)', marker: "yyyy-MM-dd'T'HH:mm:ss(.fff)zzz" },
];

const REST_OF_APP = /^rest_of_app-[0-9a-f]+\.js$/;

/** The problems of a build: its start-up scripts and its later chunks, each text by file name. */
export function startUpProblems(startUp: ReadonlyMap<string, string>, later: ReadonlyMap<string, string>): string[] {
  const problems: string[] = [];
  if (startUp.size !== 1) {
    problems.push(`expected one start-up script, found ${startUp.size}: ${[...startUp.keys()].join(', ')}`);
  }
  const rests = [...later.keys()].filter((name) => REST_OF_APP.test(name));
  if (rests.length !== 1) problems.push(`expected one rest_of_app chunk among the lazy ones, found ${rests.length}`);
  const startUpCode = [...startUp.values()].join('\n');
  const laterCode = [...later.values()].join('\n');
  const restCode = rests.map((name) => later.get(name) ?? '').join('\n');
  for (const { name, marker } of [...LATER_LIBRARIES, ...SOME_SCREENS_LIBRARIES]) {
    if (startUpCode.includes(marker)) problems.push(`${name} is in the start-up code`);
    if (!laterCode.includes(marker)) problems.push(`${name} not recognised in the lazy chunks ("${marker}")`);
  }
  for (const { name, marker } of SOME_SCREENS_LIBRARIES) {
    if (restCode.includes(marker)) problems.push(`${name} is in the rest of the app's chunk`);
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
  const problems = startUpProblems(new Map(startUp.map((name) => [name, read(name)])), later);
  for (const problem of problems) console.error(`check:start-up: ${problem}`);
  console.log(
    `Start-up code: ${startUp.join(', ')}; later: ${[...later.keys()].join(', ')}; ${problems.length} problem(s).`,
  );
  return problems.length > 0 ? 1 : 0;
}

if (require.main === module) process.exit(main());
