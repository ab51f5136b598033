module.exports = function (api) {
  api.cache(true);
  // Under Jest only: on-demand imports become requires (see the plugin).
  const plugins = process.env.NODE_ENV === 'test' ? ['./jest/dynamicImportAsRequire.js'] : [];
  return { presets: ['babel-preset-expo'], plugins };
};
