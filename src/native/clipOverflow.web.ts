// How a box hides what outgrows it. A browser scrolls a box of hidden overflow to bring a child into
// view (a focus, a find, an anchor), which would slide its content under its edge; a clip does not.
import type { ViewStyle } from 'react-native';

// The browser's own value, which the toolkit's style type does not list.
export const clipOverflow = 'clip' as ViewStyle['overflow'];
