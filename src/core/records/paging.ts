/** The page wrapper of list replies: one page of records and the counts the lists page by. */
export interface RecordPage<T> {
  records: T[];
  pages?: number;
  total?: number;
  current?: number;
}

/**
 * The body of a paged list call. Request bodies are type aliases, not interfaces: only an alias
 * is assignable to the record type the API posts.
 */
export type PageRequest = {
  current: number;
  size: number;
};
