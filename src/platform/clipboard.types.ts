/** Copies a text to the system clipboard; rejects where there is no clipboard. */
export type CopyText = (text: string) => Promise<void>;
