// The public face of the route table: the table itself, and the route's parameters that
// screens read. See registry.ts for registering screens, layouts and status tab bars,
// routeContext.ts for what the matched route hands down.
export { RouteTable } from './RouteTable';
export { useRouteParams } from './routeContext';
