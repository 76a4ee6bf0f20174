// Stands in for the showcase's pages in builds made without EXPO_PUBLIC_SHOWCASE=1, where the router
// never opens them (the root layout keeps its group behind a guard that is off): their story pages
// share the kit's forms and lists with the App's screens, and the rest would load with the entry.

function Off() {
  return null;
}
export const ComponentPage = Off;
export const Docs = Off;
export const Index = Off;
export const ShowcaseLayout = Off;
export const UserStories = Off;
export const Workspace = Off;
