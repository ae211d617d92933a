import { isObservableMap, reaction, runInAction, toJS } from 'mobx';
import type { KeyValueStorage } from '@/core/helpers/keyValueStorage';
import type { SecureStore } from '@/platform/secureStore';

/** How a saved field is written into its store's document. */
export type PersistKind = 'plain' | 'object' | 'list' | 'records' | 'map';

export interface PersistOptions {
  /** For 'records': the record class whose own marked fields are saved. */
  record?: new () => object;
  /**
   * Members of an 'object' field that are secrets: they are kept in secure storage under the
   * store's key, never in the document, and merged back on loading.
   */
  secret?: readonly string[];
}

interface FieldSpec {
  name: string;
  kind: PersistKind;
  options: PersistOptions;
}

const FIELDS = Symbol('plim.persistedFields');
type Marked = { [FIELDS]?: FieldSpec[] };

function fieldsOf(target: object): FieldSpec[] {
  return (target as Marked)[FIELDS] ?? [];
}

/**
 * Marks a field of a store or record class as saved. Put it above `@observable`:
 * `@persist('object') @observable accessor userInfo = null`. Fields are saved in the order the
 * class declares them.
 */
export function persist(kind: PersistKind = 'plain', options: PersistOptions = {}) {
  return function <This extends object, V>(
    _value: ClassAccessorDecoratorTarget<This, V> | undefined,
    context: ClassAccessorDecoratorContext<This, V> | ClassFieldDecoratorContext<This, V>,
  ): void {
    context.addInitializer(function (this: This) {
      const self = this as Marked;
      if (!Object.prototype.hasOwnProperty.call(self, FIELDS)) {
        Object.defineProperty(self, FIELDS, { value: [], enumerable: false });
      }
      self[FIELDS]!.push({ name: String(context.name), kind, options });
    });
  };
}

const secretKeyOf = (key: string) => `${key}.secret`;

const recordFields = new WeakMap<new () => object, FieldSpec[]>();

/** The marked fields of a record class (read once from a fresh instance). */
function fieldsOfRecordClass(Rec: new () => object): FieldSpec[] {
  let fields = recordFields.get(Rec);
  if (!fields) {
    fields = fieldsOf(new Rec());
    recordFields.set(Rec, fields);
  }
  return fields;
}

/**
 * Only the record's saved fields reach the document. Lists often hold the backend's plain
 * objects rather than record instances; those are read through the record class's fields.
 */
function plainRecord(rec: object, Rec?: new () => object): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const own = fieldsOf(rec);
  const fields = own.length || !Rec ? own : fieldsOfRecordClass(Rec);
  for (const f of fields) {
    const value = (rec as Record<string, unknown>)[f.name];
    if (value !== undefined) out[f.name] = toJS(value);
  }
  return out;
}

function stripSecrets(
  value: unknown,
  secret: readonly string[],
): { doc: unknown; secrets: Record<string, unknown> } {
  const secrets: Record<string, unknown> = {};
  if (!value || typeof value !== 'object') return { doc: value, secrets };
  const doc: Record<string, unknown> = { ...(value as Record<string, unknown>) };
  for (const s of secret) {
    if (s in doc) {
      secrets[s] = doc[s];
      delete doc[s];
    }
  }
  return { doc, secrets };
}

interface Snapshot {
  document: string;
  secrets: string | null;
}

/** The store's saved fields as the document text, and its secret members apart. */
export function snapshotOf(store: object): Snapshot {
  const doc: Record<string, unknown> = {};
  let secrets: Record<string, unknown> | null = null;
  for (const f of fieldsOf(store)) {
    const value = (store as Record<string, unknown>)[f.name];
    switch (f.kind) {
      case 'records':
        doc[f.name] = Array.isArray(value)
          ? value.map((r) => plainRecord(r as object, f.options.record))
          : value;
        break;
      case 'map':
        doc[f.name] =
          isObservableMap(value) || value instanceof Map
            ? Object.fromEntries(toJS(value) as Map<string, unknown>)
            : toJS(value);
        break;
      default: {
        const plain = toJS(value);
        if (f.options.secret?.length) {
          const split = stripSecrets(plain, f.options.secret);
          doc[f.name] = split.doc;
          secrets = { ...(secrets ?? {}), [f.name]: split.secrets };
        } else {
          doc[f.name] = plain;
        }
      }
    }
  }
  return { document: JSON.stringify(doc), secrets: secrets ? JSON.stringify(secrets) : null };
}

function applyField(store: Record<string, unknown>, f: FieldSpec, raw: unknown, secret: unknown) {
  switch (f.kind) {
    case 'records': {
      const Rec = f.options.record;
      if (!Array.isArray(raw) || !Rec) {
        store[f.name] = raw;
        return;
      }
      store[f.name] = raw.filter(isObjectRecord).map((item) => {
        const rec = new Rec() as Record<string, unknown>;
        for (const rf of fieldsOf(rec)) {
          if (rf.name in item && fitsField(rf, item[rf.name], rec[rf.name]))
            rec[rf.name] = item[rf.name];
        }
        return rec;
      });
      return;
    }
    case 'map': {
      const current = store[f.name];
      const entries =
        raw && typeof raw === 'object' ? Object.entries(raw as Record<string, unknown>) : [];
      if (isObservableMap(current) || current instanceof Map) {
        (current as Map<string, unknown>).clear();
        for (const [k, v] of entries) (current as Map<string, unknown>).set(k, v);
      } else {
        store[f.name] = new Map(entries);
      }
      return;
    }
    default:
      if (secret && raw && typeof raw === 'object') {
        store[f.name] = {
          ...(raw as Record<string, unknown>),
          ...(secret as Record<string, unknown>),
        };
      } else {
        store[f.name] = raw;
      }
  }
}

const isPlainValue = (v: unknown) =>
  v === null || ['string', 'number', 'boolean'].includes(typeof v);
const isObjectRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * Whether a stored member may take the place of the field's value: the kind's shape, and for a
 * plain field the type of the value it has (hydration runs at start, on the initial values). A
 * field that starts as null takes null or the kind's shape.
 */
function fitsField(f: FieldSpec, raw: unknown, current: unknown): boolean {
  switch (f.kind) {
    case 'list':
    case 'records':
      return Array.isArray(raw);
    case 'map':
      return isObjectRecord(raw);
    case 'object':
      return isObjectRecord(raw) || (raw === null && current === null);
    default:
      if (current === null || current === undefined) return isPlainValue(raw);
      return typeof raw === typeof current;
  }
}

export interface PersistBackends {
  storage: KeyValueStorage;
  secure: SecureStore;
}

/**
 * How long a store's changes gather before its document is written: a burst of changes (a page of
 * rows, a sign-in touching several fields) serialises and writes the document once.
 */
export const WRITE_BACK_DELAY_MS = 300;

/** The write-backs still waiting for their delay, each of which writes its store's document now. */
const pendingWriteBacks = new Set<() => Promise<void>>();

/**
 * Writes every store document whose write-back is still waiting. The app calls it when it goes to
 * the background, where it may be ended without another turn of the script thread.
 */
export async function flushPendingWrites(): Promise<void> {
  const waiting = [...pendingWriteBacks];
  pendingWriteBacks.clear();
  await Promise.all(waiting.map((write) => write()));
}

/**
 * Watches the store's saved fields and writes its document (and secrets) back after a change,
 * debounced by `WRITE_BACK_DELAY_MS`; the snapshot is built once per write-back. Returns `settle`,
 * which takes the changes made so far as what is stored, without writing them (the applied
 * document came from storage).
 */
function watchStore(key: string, store: object, backends: PersistBackends) {
  const { storage, secure } = backends;
  let last: Snapshot | undefined;
  let applying = false;
  let scheduled: (() => void) | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let written: Promise<unknown> = Promise.resolve();
  const runNow = (): Promise<void> => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    pendingWriteBacks.delete(runNow);
    const run = scheduled;
    scheduled = undefined;
    run?.();
    return written.then(() => undefined);
  };
  reaction(
    () => snapshotOf(store),
    (snap) => {
      const before = last;
      last = snap;
      // The first run only takes note of the starting values, as does the run after a loaded
      // document was applied: both are what is stored.
      if (!before || applying) return;
      const writes: Promise<unknown>[] = [];
      if (snap.document !== before.document) writes.push(storage.setItem(key, snap.document));
      if (snap.secrets !== before.secrets) {
        writes.push(
          snap.secrets === null
            ? secure.remove(secretKeyOf(key))
            : secure.set(secretKeyOf(key), snap.secrets),
        );
      }
      written = Promise.all(writes.map((w) => w.catch(() => undefined)));
    },
    {
      fireImmediately: true,
      equals: (a, b) => a.document === b.document && a.secrets === b.secrets,
      scheduler: (run) => {
        scheduled = run;
        if (timer !== undefined) return;
        timer = setTimeout(runNow, WRITE_BACK_DELAY_MS);
        pendingWriteBacks.add(runNow);
      },
    },
  );
  return {
    settle(apply: () => void) {
      // A change made while the document was being read is written first, as it was made.
      if (scheduled) void runNow();
      applying = true;
      try {
        runInAction(apply);
        void runNow();
      } finally {
        applying = false;
      }
    },
  };
}

/**
 * Loads the store's document from `key` (or from `preread`, its text read beforehand together
 * with other documents) and from then on writes it back after changes of its saved fields. The
 * watcher starts at once, before the read completes. Rejects when the read fails or the document
 * is not valid JSON; the store then keeps its values and its next change overwrites the bad
 * document.
 */
export async function hydrate<T extends object>(
  key: string,
  store: T,
  backends: PersistBackends,
  preread?: string | null,
): Promise<T> {
  const { storage, secure } = backends;
  const watcher = watchStore(key, store, backends);
  const fields = fieldsOf(store);
  const needsSecrets = fields.some((f) => f.options.secret?.length);
  const [text, secretText] = await Promise.all([
    preread !== undefined ? preread : storage.getItem(key),
    needsSecrets ? secure.get(secretKeyOf(key)).catch(() => null) : Promise.resolve(null),
  ]);
  if (text === null) return store;
  const parsed: unknown = JSON.parse(text);
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return store;
  let secrets: Record<string, unknown> = {};
  if (secretText) {
    try {
      const read: unknown = JSON.parse(secretText);
      if (isObjectRecord(read)) secrets = read;
    } catch {
      secrets = {};
    }
  }
  const doc = parsed as Record<string, unknown>;
  watcher.settle(() => {
    const target = store as Record<string, unknown>;
    for (const f of fields) {
      if (!(f.name in doc)) continue;
      // A member of the wrong type keeps the field's value; the others still load.
      if (!fitsField(f, doc[f.name], target[f.name])) continue;
      // A record whose secret half cannot be read is not loaded by halves.
      if (
        f.options.secret?.length &&
        isObjectRecord(doc[f.name]) &&
        !isObjectRecord(secrets[f.name])
      )
        continue;
      applyField(target, f, doc[f.name], secrets[f.name]);
    }
  });
  return store;
}

/** Removes a store's document and its secrets. */
export async function removeDocument(key: string, backends: PersistBackends): Promise<void> {
  await Promise.all([backends.storage.removeItem(key), backends.secure.remove(secretKeyOf(key))]);
}
