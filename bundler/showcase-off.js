// Stands in for the showcase's story pages in builds made without EXPO_PUBLIC_SHOWCASE=1, where the
// router never opens them: their chunk shares the kit's forms and lists with the App's screens, and
// what chunks share loads with the page.
export function ComponentPage() {
  return null;
}
