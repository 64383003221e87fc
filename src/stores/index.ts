// createStores(): every store of the app by its store name, one instance for the whole run.
// Each store lives in its own file; this map is the only place that knows them all.

export function createStores() {
  const stores = {};
  return stores as Record<string, unknown>;
}

export type Stores = ReturnType<typeof createStores>;
