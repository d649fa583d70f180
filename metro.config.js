const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// State holders and enums print their class names in logs and text forms.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  keep_classnames: true,
  keep_fnames: true,
};

module.exports = config;
