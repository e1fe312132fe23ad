// Answers undefined, so no Firebase defaults are picked up from installation.
module.exports = { getDefaultsFromPostinstall: () => undefined };
