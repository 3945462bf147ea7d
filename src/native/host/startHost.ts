// On devices the native host starts the registered root with its initial properties.
export function startHost(_appName: string): void {}
