/**
 * The post editor's local draft. The editor owns the rest of the record; the draft store reads
 * and writes only these members.
 */
export interface UGCContent {
  /** Given by the draft store to a draft that has none. */
  localId?: string;
  /** The published post's id; the editor never sets it. */
  remoteId?: string | number;
  /** The topic the editor was opened for. */
  refId?: string | number;
  [member: string]: unknown;
}
