// The chrome's stack algorithms over a plain model of the stack, so they can be
// reasoned about (and tested) apart from the navigation library.

export interface StackEntry {
  key: string;
  name: string;
  /** The route name it was pushed under by the drawer or the bottom bar; unnamed otherwise. */
  chromeName?: string;
}

/** Cut back: pop until the top is named like the target or is the first screen, then pop to the first. */
export function cutBack<T extends StackEntry>(stack: readonly T[], targetName: string): T[] {
  const out = [...stack];
  while (out.length > 1 && out[out.length - 1]?.chromeName !== targetName) out.pop();
  while (out.length > 1) out.pop();
  return out;
}

export type DrawerOutcome<T> = { kind: 'closeDrawer' } | { kind: 'show'; below: T[] };

/**
 * A drawer item tapped on the top screen. Returns either "only close the drawer",
 * or the screens that stay below the pushed target.
 */
export function drawerSelect<T extends StackEntry>(stack: readonly T[], targetName: string): DrawerOutcome<T> {
  const host = stack[stack.length - 1];
  if (host?.chromeName === targetName) return { kind: 'closeDrawer' };
  const cut = cutBack(stack, targetName);
  // "Close once more": the drawer is still open only if its host survived the cut;
  // otherwise the close removes the (first) screen that is now on top.
  const hostSurvived = host !== undefined && cut[cut.length - 1]?.key === host.key;
  return { kind: 'show', below: hostSurvived ? cut : cut.slice(0, -1) };
}

/** A tab tapped: nothing for the selected tab, else the screens that stay below the target. */
export function tabSelect<T extends StackEntry>(
  stack: readonly T[],
  tappedIndex: number,
  selectedIndex: number | undefined,
  targetName: string,
): T[] | undefined {
  if (tappedIndex === selectedIndex) return undefined;
  return cutBack(stack, targetName);
}
