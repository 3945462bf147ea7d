// A device runs the tasks queued to follow interactions (a list's next rows among them) as soon as
// the interactions end. react-native-web waits for the browser to go idle, which a busy page may
// not do for many seconds, so a list draws the rows of a page long after it landed and meanwhile
// cannot tell where it ends. With a deadline it runs them on timers, a frame's worth at a time.
import { InteractionManager, Platform } from 'react-native';

const TASK_BUDGET_MS = 16;

export function installInteractionDeadline(): void {
  if (Platform.OS === 'web') InteractionManager.setDeadline(TASK_BUDGET_MS);
}
