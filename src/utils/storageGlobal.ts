/*
 * Publishes the device store globally on import.
 */
import { storage } from './storage';

// Same instance as the import, so one cache.
globalThis.storage = storage;
