// Stands in for the navigation library's frame-size module in the web bundle. Its provider, which
// wraps every stack, puts a hidden element beside the stack, reads that element's size in its first
// effect (a forced layout between drawing the first screen and showing it) and then watches it with
// a ResizeObserver. On the web only the router's header reads that size (the header itself and the
// screen's default header height), and every stack of the app hides its header (`headerShown:
// false`, runtime/layouts/stackOptions.ts and the root layouts; scripts/routerFrameSize.test.ts
// checks both). So the frame stays at the first value the library gives it on the web, zero.
const FRAME = Object.freeze({ width: 0, height: 0 });

exports.useFrameSize = function useFrameSize(selector) {
  return selector(FRAME);
};

// No layout callback: the size it would report is never read.
exports.FrameSizeProvider = function FrameSizeProvider({ render }) {
  return render({ ref: undefined, onLayout: undefined });
};
