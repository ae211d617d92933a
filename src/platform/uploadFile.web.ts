import type { AppendFilePart } from './uploadFile.types';

export type { AppendFilePart, UploadFile } from './uploadFile.types';

// In the browser a picked picture is a blob: or data: URL; read it into a Blob of its type.
export const appendFilePart: AppendFilePart = async (form, field, file) => {
  const blob = await (await fetch(file.path)).blob();
  form.append(field, new Blob([blob], { type: file.mime }), file.name);
};
