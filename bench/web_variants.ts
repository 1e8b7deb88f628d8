// The bench runs some of the app's modules in Node, through tsx, which does not take the
// tsconfig's moduleSuffixes: a platform adapter there is found by its web variant, as the web
// build finds it.
import Module from 'node:module';

type Resolve = (request: string, ...rest: unknown[]) => string;
const modules = Module as unknown as { _resolveFilename: Resolve };
const resolve = modules._resolveFilename;

modules._resolveFilename = function (this: unknown, request: string, ...rest: unknown[]): string {
  try {
    return resolve.call(this, request, ...rest);
  } catch (error) {
    if (!/(^@\/|\/)platform\/[^/]+$/.test(request)) throw error;
    return resolve.call(this, `${request}/index.web`, ...rest);
  }
};
