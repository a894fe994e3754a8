/* eslint-disable @typescript-eslint/no-require-imports */

/**
 * The root module's heavy imports, in the order the root module loads them (the database first,
 * the navigator last). The entry loads them one per task before it requires the root module,
 * which then finds them loaded: the same order of loading, with the page free between them.
 * Where a unit is slow to load, the parts it loads first come as entries of their own before it.
 */
export const startupModules: readonly (() => unknown)[] = [
  () => require('@core/data/models'),
  () => require('@core/data/database'),
  () => require('i18n-js'),
  () => require('@core/strings/en_US'),
  () => require('@core/strings/es_MX'),
  () => require('@core/strings'),
  () => require('@platform/userAgent'),
  () => require('@platform/uploader'),
  () => require('@core/config'),
  () => require('@core/telemetry'),
  () => require('@core/server/Server'),
  () => require('@core/data/API'),
  () => require('@core/state/store'),
  // Libraries of the navigator, which load nothing of the app.
  () => require('@react-navigation/core'),
  () => require('@react-navigation/native'),
  // The theme, whose style sheets are costly to build and import nothing of the screens.
  () => require('@ui/theme/colorTheme'),
  () => require('@ui/theme/styles/authStyles'),
  () => require('@ui/theme'),
  // The navigator's own modules import one another in a cycle that only its own load order resolves.
  () => require('@ui/navigation/RootNavigator'),
];
