/*
 * Turns path templates into anchored regular expressions and finds the handler for a request's
 * method and path. Routes are kept in the order they were added, and the first one that fits wins,
 * so a fixed path must be added before a ":name" path that would also match it.
 */
import type { Handler, ServerRequest } from './http';

interface Route {
  method: string;
  pattern: RegExp;
  names: string[];
  handler: Handler;
}

/** Routes by method and path; ":name" segments become path parameters. */
export class Router {
  private routes: Route[] = [];

  add(method: string, path: string, handler: Handler): this {
    const names: string[] = [];
    const source = path
      .split('/')
      .map((segment) => {
        if (!segment.startsWith(':')) return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        names.push(segment.slice(1));
        // The group also matches an empty segment, so "/v2/clients/" reaches "/v2/clients/:id"
        // with `id` as ''.
        return '([^/]*)';
      })
      .join('/');
    this.routes.push({ method: method.toUpperCase(), pattern: new RegExp(`^${source}$`), names, handler });
    return this;
  }

  get = (path: string, handler: Handler) => this.add('GET', path, handler);
  post = (path: string, handler: Handler) => this.add('POST', path, handler);
  put = (path: string, handler: Handler) => this.add('PUT', path, handler);
  delete = (path: string, handler: Handler) => this.add('DELETE', path, handler);

  match(method: string, path: string): { handler: Handler; params: ServerRequest['params'] } | null {
    for (const route of this.routes) {
      if (route.method !== method.toUpperCase()) continue;
      const found = route.pattern.exec(path);
      if (!found) continue;
      const params: Record<string, string> = {};
      route.names.forEach((name, i) => {
        // Group 0 is the whole path, so name 0 takes group 1.
        params[name] = decodeURIComponent(found[i + 1]);
      });
      return { handler: route.handler, params };
    }
    return null;
  }
}
