// Exports one fixed object, so every importer reads the same `testUri`.
module.exports = { testUri: 'asset' };
