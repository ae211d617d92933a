/** Options objects: nested plain objects merge key by key, later values win. */
export type Options = Record<string, unknown>;

function isPlainObject(value: unknown): value is Options {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  if ('$$typeof' in value) return false; // a drawn element is a value, not options
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A fresh deep merge of the sources, left to right; the sources are left untouched. */
export function mergeOptions(...sources: (Options | null | undefined)[]): Options {
  const out: Options = {};
  for (const source of sources) {
    if (!source) continue;
    for (const [key, value] of Object.entries(source)) {
      const had = out[key];
      out[key] =
        isPlainObject(value) && isPlainObject(had)
          ? mergeOptions(had, value)
          : isPlainObject(value)
            ? mergeOptions(value)
            : value;
    }
  }
  return out;
}
