// Modules as the web bundle finds them (jest's resolver of the web-bundle project).
module.exports = require('./bundle_resolver').resolverFor('web');
