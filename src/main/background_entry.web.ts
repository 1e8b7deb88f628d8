// On the web the service worker checks (its own bundle): the page's start defines nothing.
export function defineChecks(): void {}
