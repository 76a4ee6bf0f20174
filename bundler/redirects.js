// Every place where the bundler hands a library's import something else (metro.config.js applies
// this list, first match wins), each for size: bundler/README.md gives each stand-in's saving, and
// scripts/standIns.test.ts checks every entry against the installed libraries.
//
// An entry names the import (`request`, as the importing file writes it), who makes it (`from`), and
// what it gets instead (`to`: a file of this folder, or a library file by its repo path). `from`
// takes `files` (importers under node_modules, by exact path), `under` (any importer below those
// node_modules folders), `packages` (any importer in node_modules, but `except` folders) and `app`
// (the app's own files). `web` entries apply to the web build only.
const SHOWCASE_ON = process.env.EXPO_PUBLIC_SHOWCASE === '1';

/** An import that files of the router's build make, on the web. */
const inRouter = (request, files, to) => ({
  web: true,
  request,
  from: { files: files.map((file) => `expo-router/build/${file}`) },
  to,
});
const ELEMENTS = 'react-navigation/elements/';

// The navigation library's header views, which no stack of the app shows, and the tab pieces
// beside them.
const HEADER_VIEWS = [
  './Header/Header',
  './Header/HeaderBackButton',
  './Header/HeaderBackground',
  './Header/HeaderButton',
  './Header/HeaderTitle',
  './Badge',
  './Button',
  './Label/Label',
  './Lazy',
  './MissingIcon',
  './PlatformPressable',
  './ResourceSavingView',
  './Text',
];
const RNW_INDEX = ['react-native-web', 'react-native-web/dist/index'];

const REDIRECTS = [
  // The showcase is switched off at the router unless the build sets EXPO_PUBLIC_SHOWCASE=1.
  ...(SHOWCASE_ON
    ? []
    : [{ request: ['@/showcase', '@/showcase/ComponentPage'], from: { app: true }, to: 'showcase-off.js' }]),
  // zod's index re-exports every message locale as a namespace, which tree shaking keeps whole.
  {
    request: '../locales/index.js',
    from: { files: ['zod/v4/classic/external.js', 'zod/v4/core/index.js', 'zod/v4/mini/external.js'] },
    to: 'zod-locales.js',
  },
  // 'zod/mini' re-exports its list of names and also the same list as one namespace object (`z`),
  // which keeps every name; the app imports names only, so it gets the list itself.
  { request: 'zod/mini', from: { app: true }, to: 'node_modules/zod/v4/mini/external.js' },
  // zod's mini schemas import the whole core index as a namespace: see the file.
  {
    request: '../core/index.js',
    from: {
      files: ['checks', 'coerce', 'external', 'iso', 'parse', 'schemas'].map((f) => `zod/v4/mini/${f}.js`),
    },
    to: 'zod-core.js',
  },
  // Router parts the app never uses, which its CommonJS index would otherwise carry into the web
  // bundle: the tab layout, the sitemap page (whose route app.json switches off), its not-found, error
  // and toast views (which no path of the app reaches), and the API for navigators of one's own.
  inRouter('./layouts/Tabs', ['exports.js'], 'expo-router-tabs.js'),
  inRouter('./views/Sitemap', ['exports.js', 'ExpoRoot.js', 'getRoutes.js'], 'expo-router-sitemap.js'),
  inRouter('./views/useSitemap', ['exports.js'], 'expo-router-sitemap.js'),
  inRouter('./views/Unmatched', ['exports.js', 'getRoutes.js'], 'expo-router-not-found.js'),
  inRouter('./views/ErrorBoundary', ['exports.js'], 'expo-router-not-found.js'),
  inRouter('./views/RootUnmatched', ['ExpoRoot.js'], 'expo-router-not-found.js'),
  inRouter('./Toast', ['views/SuspenseFallback.js', 'views/EmptyRoute.js'], 'expo-router-not-found.js'),
  inRouter('./standard-navigation', ['exports.js'], 'expo-router-unused.js'),
  // The native stack asks only whether liquid glass is available: see the file.
  inRouter('expo-glass-effect', ['fork/native-stack/createNativeStackNavigator.js'], 'expo-glass-effect.js'),
  // The tab and drawer routers, which no layout of the app uses.
  inRouter(
    ['./TabRouter', './DrawerRouter'],
    ['react-navigation/routers/index.js'],
    'expo-router-tab-routers.js',
  ),
  // The navigation library's containers and static API, in place of which the router has its own.
  inRouter(
    ['./NavigationContainer', './createStaticNavigation', './ServerContainer'],
    ['react-navigation/native/index.js'],
    'expo-router-static-navigation.js',
  ),
  inRouter('./StaticNavigation', ['react-navigation/core/index.js'], 'expo-router-static-navigation.js'),
  inRouter(HEADER_VIEWS, [`${ELEMENTS}index.js`], 'expo-router-header.js'),
  // The frame size that only the (hidden) headers read: see the file.
  inRouter(
    './useFrameSize',
    ['index.js', 'Screen.js', 'SafeAreaProviderCompat.js'].map((f) => ELEMENTS + f),
    'expo-router-frame-size.js',
  ),
  // The view under every screen, drawn without the animation library: see the file.
  inRouter(
    './Background',
    ['index.js', 'Screen.js'].map((f) => ELEMENTS + f),
    'expo-router-background.js',
  ),
  // The router sets three of react-native-screens' feature flags and uses nothing else of it on the
  // web; its index would bring every screen component.
  inRouter(
    'react-native-screens',
    ['screensFeatureFlags.js'],
    'node_modules/react-native-screens/lib/module/flags.js',
  ),
  // The app sets no head tags: see the file.
  inRouter('./head', ['qualified-entry.js'], 'expo-router-head.js'),
  // Link previews (iOS only) and the header's search bar, which no screen asks for.
  inRouter('./LinkWithPreview', ['link/ExpoLink.js'], 'expo-router-unused.js'),
  inRouter('./preview/HrefPreview', ['link/elements.js'], 'expo-router-unused.js'),
  inRouter('./HeaderSearchBar', [`${ELEMENTS}Header/Header.js`], 'expo-router-unused.js'),
  inRouter('../native-tabs/NativeTabTrigger', ['layouts/withLayoutContext.js'], 'expo-router-native-tabs.js'),
  inRouter(
    './toolbar',
    ['layouts/stack-utils/index.js', 'layouts/stack-utils/StackScreen.js'],
    'expo-router-stack-toolbar.js',
  ),
  // React Native's list code, which nothing on the web draws, reached through three doors: the
  // packages that require react-native-web's whole index (a package's require('react-native')
  // arrives rewritten by the web's Babel plugin), nativewind's list of className components, and
  // Animated's list wrappers. See the files. The router and nativewind load with the entry and read
  // a few names only, and the native stack's view also holds an animated header height.
  inRouter(
    RNW_INDEX,
    ['react-navigation/native-stack/views/NativeStackView.js'],
    'expo-router-header-height.js',
  ),
  {
    web: true,
    request: RNW_INDEX,
    from: { under: ['expo-router/build/', 'react-native-css-interop/dist/'] },
    to: 'react-native-web-shell.js',
  },
  {
    web: true,
    request: RNW_INDEX,
    from: { packages: true, except: ['react-native-web/'] },
    to: 'react-native-web-index.js',
  },
  {
    web: true,
    request: './components',
    from: { files: ['react-native-css-interop/dist/runtime/wrap-jsx.js'] },
    to: 'css-interop-components.js',
  },
  {
    web: true,
    request: ['./components/AnimatedFlatList', './components/AnimatedSectionList'],
    from: { files: ['react-native-web/dist/vendor/react-native/Animated/Animated.js'] },
    to: 'animated-lists.js',
  },
  // rxjs's default build is ES5, whose classes come with tslib's helpers; the browsers the web build
  // targets run its ES2015 build as it is.
  {
    web: true,
    request: 'rxjs',
    from: { app: true, packages: true },
    to: 'node_modules/rxjs/dist/esm/index.js',
  },
  // The SVG elements the icon library and the app draw with: see the file.
  {
    web: true,
    request: 'react-native-svg',
    from: { app: true, files: ['lucide-react-native/dist/esm/Icon.mjs'] },
    to: 'svg-elements.js',
  },
  {
    web: true,
    request: '../lib/SvgTouchableMixin',
    from: { files: ['react-native-svg/lib/module/web/WebShape.js'] },
    to: 'svg-press-left-out.js',
  },
  // The app's documents are parsed at build time: see bundler/graphql-documents.js.
  {
    web: true,
    request: './parser.mjs',
    from: { files: ['graphql/language/index.mjs'] },
    to: 'graphql-parser-left-out.js',
  },
];

module.exports = { REDIRECTS };
