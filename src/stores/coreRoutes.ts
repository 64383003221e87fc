// A module of its own, free of the stores' code: the build's start page reads it too.

/** The routes that render with the core stores alone. */
export const CORE_ROUTES = ['/', '/login', '/forgot', '/customer_forgot'];
