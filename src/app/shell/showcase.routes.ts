import { Routes } from '@angular/router';

/** Pages that only the browser-test build carries (see showcase.routes.e2e.ts). */
export const showcaseRoutes: Routes = [];
