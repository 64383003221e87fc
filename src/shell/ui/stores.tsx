import { createContext, useContext, type ReactNode } from 'react';
import type { Stores } from '../../stores';

// Hands every store to the screens by its store name: `const { cartList, loading } = useStores()`.
const StoresContext = createContext<Stores | null>(null);

export function StoresProvider({ stores, children }: { stores: Stores; children: ReactNode }) {
  return <StoresContext.Provider value={stores}>{children}</StoresContext.Provider>;
}

export function useStores(): Stores {
  const stores = useContext(StoresContext);
  if (!stores) throw new Error('useStores outside StoresProvider');
  return stores;
}
