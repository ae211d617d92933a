import axios from 'axios';
import { AppInfo } from '@/core/config/AppInfo';
import { logger } from '@/core/log';
import { UserServices } from '@/core/services/UserServices';
import { appendFilePart } from '@/platform/uploadFile';

/** The backend's POST policy for one object-storage upload; none of it is stored. */
export interface UploadPolicy {
  signature: string;
  policy: string;
  accessId: string;
  /** The object-key folder of this upload. */
  dir: string;
  /** Where the form is posted. */
  host: string;
  /** The public URL prefix of stored objects. */
  fileUrlPrefix: string;
}

/** A picked or resized picture. */
export interface UploadImage {
  path: string;
  mime: string;
  fileName?: string;
  prefixFileName?: string;
}

export const UPLOAD_TIMEOUT_MS = 100_000;
const DEFAULT_PREFIX = 'plimDialogPic';
const DEFAULT_NAME = 'photo';

/** The policy named a host we do not send pictures to. */
export class UploadHostRefusedError extends Error {
  constructor() {
    super('upload host refused: only https is accepted');
    this.name = 'UploadHostRefusedError';
  }
}

/**
 * Keeps only a plain name: the last path segment, in letters, digits, dot, dash and underscore,
 * so a caller's path never reaches the object key.
 */
export function safeFileName(name: string | undefined): string {
  const base = (name ?? '').split(/[\\/]/).pop() ?? '';
  const clean = base
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/^\.+/, '')
    .slice(-64);
  return clean || DEFAULT_NAME;
}

/** prefix "_" time random(0-149) "_" name */
export function objectNameFor(
  image: UploadImage,
  now = Date.now(),
  random = Math.random(),
): string {
  const prefix = image.prefixFileName ? safeFileName(image.prefixFileName) : DEFAULT_PREFIX;
  const name = image.fileName ? safeFileName(image.fileName) : DEFAULT_NAME;
  return `${prefix}_${now}${Math.floor(random * 150)}_${name}`;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/** https only; plain http only to this machine in a debug build (the development backend). */
export function isAcceptedUploadHost(host: string, isDebug = AppInfo.isDebug): boolean {
  let url: URL;
  try {
    url = new URL(host);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return isDebug && url.protocol === 'http:' && LOOPBACK.has(url.hostname);
}

// Its own client: no envelope and none of the shared client's steps.
const uploadClient = axios.create({ timeout: UPLOAD_TIMEOUT_MS });

/** Uploads one picture to object storage and resolves with its public URL. */
export async function uploadMedia(
  image: UploadImage,
  onProgress?: (fraction: number) => void,
): Promise<string> {
  const name = objectNameFor(image);
  const policy = (await UserServices.ossPolicy({
    base64Str: '',
    channel: 2,
    fileType: 0,
    fileName: name,
  })) as UploadPolicy;
  if (!policy || typeof policy.host !== 'string' || !isAcceptedUploadHost(policy.host)) {
    throw new UploadHostRefusedError();
  }
  const form = new FormData();
  form.append('key', `${policy.dir}${name}`);
  form.append('name', name);
  form.append('policy', policy.policy);
  form.append('OSSAccessKeyId', policy.accessId);
  form.append('success_action_status', '201');
  form.append('signature', policy.signature);
  await appendFilePart(form, 'file', { path: image.path, mime: image.mime, name });

  const answer = await uploadClient.post(policy.host, form, {
    onUploadProgress: onProgress
      ? (e) => {
          if (e.total) onProgress(e.loaded / e.total);
        }
      : undefined,
  });
  if (answer.status !== 201) return Promise.reject(answer.status);
  const url = `${policy.fileUrlPrefix}${name}`;
  logger.log('uploadFileUrl:', url);
  return url;
}

export default uploadMedia;
