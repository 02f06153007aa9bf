import type { RouteGenerator } from './NavigatorState';
import { PageRoute, type RouteBuilder } from './routeKinds';

/** A route generator over a table of page builders: each name becomes a named page route. */
export function routeTableGenerator(table: ReadonlyMap<string, RouteBuilder>): RouteGenerator {
  return (settings) => {
    const builder = settings.name === undefined ? undefined : table.get(settings.name);
    return builder ? new PageRoute({ builder, settings }) : null;
  };
}
