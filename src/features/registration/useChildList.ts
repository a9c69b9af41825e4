// A list that hangs on a choice above it: the zonal areas of a zone, the subcategories of a category.
import { useLoad, type Load } from '../../ui/hooks';

/** Items of a list loaded for a parent (a zone, a category), tagged with that parent. */
export interface ChildList<T> {
  parentId: number;
  items: T[];
}

export function useChildList<T>(
  parentId: number,
  fetch: (id: number) => Promise<T[]>,
): Load<ChildList<T>> & { items: T[] } {
  const load = useLoad(
    async (): Promise<ChildList<T>> => ({ parentId, items: parentId === 0 ? [] : await fetch(parentId) }),
    [parentId],
    { failed: (answer) => answer.parentId !== 0 && answer.items.length === 0 },
  );
  // Another parent's items never show, not even for the moment before its own arrive.
  return { ...load, items: load.data?.parentId === parentId ? load.data.items : [] };
}
