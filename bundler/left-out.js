// What every stand-in in this folder gives in place of a part left out of the web bundle: a function
// that fails at its first use, naming the part, so a build that reaches one fails loudly.
module.exports = function leftOut(what) {
  return function LeftOut() {
    throw new Error(`${what}: left out of this build (metro.config.js).`);
  };
};
