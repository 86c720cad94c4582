import { encodeBackup } from '../models/circuit_backup';
import type { Circuit } from '../models/circuit';
import { nowMicros } from '../platform/clock';
import type { OutgoingFile } from '../platform/files/file_transfer';

const mimeType = 'application/json';

/** Every circuit, in a file named for the day it was made. */
export function backupFile(circuits: readonly Circuit[]): OutgoingFile {
  const day = new Date(Number(nowMicros() / 1000n)).toISOString().slice(0, 10);
  return { name: `tessaline-circuits-${day}.json`, text: encodeBackup(circuits), mimeType };
}

/** One circuit to hand to a colleague, in a file named for it. */
export function circuitFile(circuit: Circuit): OutgoingFile {
  return { name: `tessaline-${fileNamePart(circuit.name)}.json`, text: encodeBackup([circuit]), mimeType };
}

// Letters and digits of any script survive; anything a file system might refuse becomes a dash.
function fileNamePart(name: string): string {
  const part = name
    .normalize('NFC')
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60);
  return part === '' ? 'circuit' : part;
}
