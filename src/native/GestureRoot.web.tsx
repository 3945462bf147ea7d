// On the web no screen of the app recognises gestures through the gesture handler (the stack's
// web cards do without it), so the root is a plain view and the handler stays out of start-up.
import { View, type ViewProps } from 'react-native';

export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
