// Stands in for expo-router's <Head> in the web bundle: the app sets no head tags, and the helmet
// library behind it would otherwise ship on the first screen. The router wraps the App in the
// provider, which passes its children through.
const Head = require('./left-out')('<Head>');
Head.Provider = function HeadProvider({ children }) {
  return children;
};
exports.Head = Head;
