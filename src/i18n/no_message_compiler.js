// Stands in for Lingui's message compiler in the app's bundle: the catalogues are compiled ahead
// of time (scripts/compile_catalogues.ts), so the parser it brings would never run.
export function compileMessage() {
  throw new Error('The catalogues are compiled ahead of time: run `npm run i18n:compile`.');
}
