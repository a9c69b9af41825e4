// What a flow asks the screen to do once it has finished: flows decide, screens
// only carry it out (and only while they are still shown).
import { pop, popWithResult, push, replace, resetTo } from './navigation';
import type { Target } from './routes';

export type MessageTone = 'default' | 'success' | 'error' | 'accent';

export type Outcome =
  | { kind: 'message'; text: string; tone?: MessageTone }
  | { kind: 'replace'; target: Target }
  | { kind: 'push'; target: Target }
  | { kind: 'resetTo'; target: Target }
  | { kind: 'back' }
  /** Back to the screen that opened this one for a result, handing it `result`. */
  | { kind: 'backWith'; result: unknown }
  | { kind: 'stay' };

/** One outcome, several in order, or nothing. */
export type Outcomes = Outcome | readonly Outcome[] | void;

export function outcomeList(outcomes: Outcomes): readonly Outcome[] {
  if (outcomes === undefined) return [];
  return Array.isArray(outcomes) ? outcomes : [outcomes as Outcome];
}

export const message = (text: string, tone?: MessageTone): Outcome =>
  tone ? { kind: 'message', text, tone } : { kind: 'message', text };

/** Carries out the navigation of an outcome; messages are the caller's. */
export function navigateFor(outcome: Outcome): void {
  switch (outcome.kind) {
    case 'replace':
      replace(outcome.target);
      break;
    case 'push':
      push(outcome.target);
      break;
    case 'resetTo':
      resetTo(outcome.target);
      break;
    case 'back':
      pop();
      break;
    case 'backWith':
      popWithResult(outcome.result);
      break;
    case 'message':
    case 'stay':
      break;
  }
}
