// The browser build has no gesture system to load (see RootView).
export {};
