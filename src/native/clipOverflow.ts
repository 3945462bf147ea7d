// How a box hides what outgrows it. A native view's hidden overflow cannot be scrolled.
import type { ViewStyle } from 'react-native';

export const clipOverflow: ViewStyle['overflow'] = 'hidden';
