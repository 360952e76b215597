// The configuration is app.json. The start-up benchmark exports its yardstick (bench/yardstick)
// from this same project and its installed packages, with the router pointed at the yardstick's
// routes: BENCH_YARDSTICK=1 (with EXPO_PUBLIC_YARDSTICK=1, which index.js reads).
module.exports = ({ config }) => {
  if (process.env.BENCH_YARDSTICK !== '1') return config;
  return {
    ...config,
    name: 'Yardstick',
    plugins: config.plugins.map((plugin) => {
      const [name, options] = Array.isArray(plugin) ? plugin : [plugin, {}];
      return name === 'expo-router'
        ? ['expo-router', { ...options, root: 'bench/yardstick/app' }]
        : plugin;
    }),
  };
};
