/** Catalogues the app loads without login. */
import type { RouteGroup } from '../http/routes';

export function registerCatalogue(api: RouteGroup): void {
  api.get('/categorylist', { login: false }, ({ db }) => ({
    status: true,
    data: db.categories.map(c => ({ ...c })),
  }));
}
