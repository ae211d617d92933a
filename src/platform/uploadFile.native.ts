import type { AppendFilePart } from './uploadFile.types';

export type { AppendFilePart, UploadFile } from './uploadFile.types';

// React Native's networking reads the file from its URI when the form is sent.
export const appendFilePart: AppendFilePart = async (form, field, file) => {
  form.append(field, { uri: file.path, type: file.mime, name: file.name } as unknown as Blob);
};
