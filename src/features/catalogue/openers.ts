// Opening the add and edit screens for their result, and reloading after a save.
import { useEffect, useRef } from 'react';
import { pushForResult } from '../../core/navigation/navigation';
import { BusinessManager } from '../../core/session/BusinessManager';
import type { ProductRecord } from '../../api/records/catalogue';

/** True when the add page closed after adding a product. */
export async function openAddProduct(): Promise<boolean> {
  const result = await pushForResult<boolean>({
    name: 'AddNewProductPage',
    params: { businessId: BusinessManager.getBusinessId() ?? 0 },
  });
  return result === true;
}

/** True when the edit screen closed after a save. */
export async function openEditProduct(productId: number, product: ProductRecord): Promise<boolean> {
  return (await pushForResult<boolean>({ name: 'EditProductScreen', params: { productId, product } })) === true;
}

/** Runs a callback after a delay unless the screen has gone by then. */
export function useLater(): (run: () => void, ms: number) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  return (run, ms) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };
}

/** Lists reload half a second after a save, so the backend has the change. */
export const RELOAD_DELAY_MS = 500;
