const path = require('node:path');

// Without tree shaking an import of a package index bundles all of it. The wallet-connection
// libraries take two or three names from such indexes (the ox index brings every mnemonic wordlist
// and HD keys); those come by subpath instead. Package index -> the module with only those names.
const subsetImports = {
  ox: path.join(__dirname, 'ox_signing.js'),
  'es-toolkit/compat': path.join(__dirname, 'es_toolkit_compat.js'),
};

/** The packages whose imports are redirected (their own files, wherever they are installed). */
const subsetImporters = [`${path.sep}node_modules${path.sep}@walletconnect${path.sep}`];

module.exports = { subsetImports, subsetImporters };
