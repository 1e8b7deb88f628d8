// Stands in for Expo's fetch-and-run chunk loader (see metro.config.js): a page loads its chunks
// with script tags, and only code without a window (or a development build) would take this one.
exports.fetchThenEvalAsync = () => Promise.reject(new Error('Chunks load only with a page'));
