// On the web the downloads write into the simulated host's file table, which tests inspect.
import type { FilePort } from './fileTypes';
import { simulatedFilePort } from './simulatedFilePort';

export function defaultFilePort(): FilePort {
  return simulatedFilePort();
}
