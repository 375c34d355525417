// Exports an empty object, so importing it loads no native code.
module.exports = {};
