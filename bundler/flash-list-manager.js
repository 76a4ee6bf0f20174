// Stands in for FlashList's RecyclerViewManager where the list imports it, in the app bundle and
// under Jest. The list changes its layouts while it renders, so a render that is never committed
// (a route change waiting for the next screen's code) leaves the cells on screen holding indices
// past the shortened layouts, and measuring or drawing one of them threw "index out of bounds".
// Such a cell gets a blank layout instead: it is dropped or placed again by the next layout pass.
const manager = require('@shopify/flash-list/dist/recyclerview/RecyclerViewManager.js');

const { prototype } = manager.RecyclerViewManager;
const strictGetLayout = prototype.getLayout;
prototype.getLayout = function getLayout(index) {
  if (!this.hasLayout()) return strictGetLayout.call(this, index);
  return this.tryGetLayout(index) ?? { x: 0, y: 0, width: 0, height: 0 };
};

module.exports = manager;
