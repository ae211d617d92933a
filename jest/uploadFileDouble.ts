import { readFileSync } from 'node:fs';
import type { AppendFilePart } from '@/platform/uploadFile';

/** The device reads a picked file itself; in tests the double reads it from disk. */
export const appendFilePart: AppendFilePart = async (form, field, file) => {
  const bytes = readFileSync(file.path.replace('file://', ''));
  form.append(field, new Blob([bytes], { type: file.mime }), file.name);
};
