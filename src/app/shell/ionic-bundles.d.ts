// The Ionic loader's own component bundles, fetched ahead of their first element (app-routing.module.ts).
declare module '@ionic/core/dist/esm/*.entry.js';
