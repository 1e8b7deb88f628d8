// Stands in for an icon family the app does not ship; see metro.config.js.
module.exports = { default: null };
