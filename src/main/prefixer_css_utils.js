// The one helper inline-style-prefixer's plugins take from css-in-js-utils' index (see
// metro.config.js), from the file the prefixer's other plugins require already.
module.exports = { isPrefixedValue: require('css-in-js-utils/lib/isPrefixedValue').default };
