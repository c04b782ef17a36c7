// The screen framework's own component bundles, which a page may fetch ahead of their first element:
// its loader fetches each component's code only when the element first appears, and then finds it there.
declare module '@ionic/core/dist/esm/*.entry.js';
// The helpers those bundles import, fetched ahead with them where a first page waits for them.
declare module '@ionic/core/dist/esm/keyboard-controller-*.js';
declare module '@ionic/core/dist/esm/keyboard-*.js';
declare module '@ionic/core/dist/esm/capacitor-*.js';
