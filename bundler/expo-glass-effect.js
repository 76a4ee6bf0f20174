// The router's native stack asks only whether liquid glass is available, which it never is on the
// web; the package's web build answers the same but brings its view components along.
exports.isLiquidGlassAvailable = () => false;
