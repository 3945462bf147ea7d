// A newcomer task step (a collection, a search) earns its points once: one report per user and
// step is on its way at a time, and a report answered after its user signed out shows nothing.
import { startSpend } from '../spendGuard';
import { finishSearchTask } from '../../utils/appHelpers';

/** Reports the step; answers whether its reward was shown. */
export async function reportNewcomerStep(kind: number): Promise<boolean> {
  const outcome = await startSpend(`newcomerStep:${kind}`, () => finishSearchTask(kind), {
    moves: ['points'],
  });
  return outcome.status === 'done' && outcome.value;
}
