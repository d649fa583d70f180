// Modules as the Android bundle finds them (jest's resolver of the android-bundle project).
module.exports = require('./bundle_resolver').resolverFor('android');
