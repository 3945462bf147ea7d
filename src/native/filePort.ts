// Devices download through expo-file-system; where the simulated host stands in (Jest) its file
// table does.
import type { FilePort } from './fileTypes';
import { expoFilePort } from './expoFilePort';
import { simulatedFilePort } from './simulatedFilePort';
import { usesSimulatedHost } from '../config/settings';

export function defaultFilePort(): FilePort {
  return usesSimulatedHost ? simulatedFilePort() : expoFilePort();
}
