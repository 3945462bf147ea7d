/**
 * Fixes the app's name and display name as read-only literal values.
 */
export const appNames = { name: 'VelraApp', displayName: 'VelraApp' } as const;
