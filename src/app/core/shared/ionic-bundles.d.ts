// The screen framework's own component bundles, which a page may fetch ahead of their first element:
// its loader fetches each component's code only when the element first appears, and then finds it there.
declare module '@ionic/core/dist/esm/*.entry.js';
