// Everything the demo backend remembers between requests. reset() brings it back to the seed.
import { randomBytes } from 'node:crypto';
import { Clock } from './clock';
import { dayOf, type Day } from './dates';
import { buildSeed, type DB, type User } from './seed';

export interface Upload {
  id: number;
  filename: string;
  mimetype: string;
  size: number;
  bytes: Buffer;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
  parts: unknown[] | null;
  at: string;
}

export type FaultKind =
  | 'status'
  | 'status-no-envelope'
  | 'data-null'
  | 'data-wrong-type'
  | 'non-json'
  | 'slow'
  | 'drop'
  | 'stall';
export const FAULT_KINDS: FaultKind[] = [
  'status',
  'status-no-envelope',
  'data-null',
  'data-wrong-type',
  'non-json',
  'slow',
  'drop',
  'stall',
];

/** What a stalled request does once it is let go. */
export type StallOutcome = { status: number } | 'proceed' | 'drop';

export interface Fault {
  id: number;
  pattern: string;
  kind: FaultKind;
  status?: number;
  delayMs?: number;
  method?: string;
  /** answers left before the fault switches itself off; absent = until cleared */
  times?: number;
  /** acts only on requests carrying this bearer token */
  token?: string;
}

export const DEFAULT_REMOTE_CONFIG = { message: '', modal: false, welcome_message: 'Welcome' };

export class State {
  db!: DB;
  tokens = new Map<string, number>();
  uploads = new Map<number, Upload>();
  log: LoggedRequest[] = [];
  faults: Fault[] = [];
  /** Requests held by a stall fault, by fault id, until released, cleared or reset. */
  stalled = new Map<number, ((outcome: StallOutcome) => void)[]>();
  crashReports: { at: string; path: string; size: number; preview: string }[] = [];
  remoteConfig: Record<string, unknown> = { ...DEFAULT_REMOTE_CONFIG };
  private ids = new Map<string, number>();
  private fixedToday?: Day;

  constructor(
    public demoPassword: string,
    today?: Day,
    readonly clock = new Clock(),
  ) {
    this.fixedToday = today;
    this.reset();
  }

  reset(today?: Day) {
    if (today) this.fixedToday = today;
    this.clock.restart();
    this.db = buildSeed(this.fixedToday ?? dayOf(this.now()));
    for (const u of this.db.users) if (u.menu) u.password = this.demoPassword;
    this.tokens.clear();
    this.uploads.clear();
    this.log = [];
    this.faults = [];
    this.releaseStalled(undefined, 'drop');
    this.crashReports = [];
    this.remoteConfig = { ...DEFAULT_REMOTE_CONFIG };
    this.ids.clear();
  }

  /** Lets go of the requests held by one stall fault (or by all); gives how many. */
  releaseStalled(faultId: number | undefined, outcome: StallOutcome): number {
    let count = 0;
    for (const [id, waiting] of [...this.stalled]) {
      if (faultId !== undefined && id !== faultId) continue;
      this.stalled.delete(id);
      for (const release of waiting) release(outcome);
      count += waiting.length;
    }
    return count;
  }

  /** The backend's current instant. */
  now(): Date {
    return this.clock.now();
  }

  /** The office's day now: the seed's day until midnight passes in Jakarta, or the fixed one. */
  get today(): Day {
    return this.fixedToday ?? dayOf(this.now());
  }

  /** Next free id of a table, above every seeded one. */
  nextId(table: string, rows: { id: number }[]): number {
    const last = this.ids.get(table) ?? Math.max(0, ...rows.map((r) => r.id));
    this.ids.set(table, last + 1);
    return last + 1;
  }

  issueToken(user: User): string {
    const token = `${user.id}|${randomBytes(24).toString('hex')}`;
    this.tokens.set(token, user.id);
    return token;
  }

  userByToken(token: string | undefined): User | undefined {
    if (!token) return undefined;
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.db.users.find((u) => u.id === id && u.active);
  }

  user(id: number): User | undefined {
    return this.db.users.find((u) => u.id === id);
  }

  saveUpload(filename: string, mimetype: string, bytes: Buffer): Upload & { path: string } {
    const id = this.uploads.size + 1;
    const upload = { id, filename, mimetype, size: bytes.length, bytes };
    this.uploads.set(id, upload);
    return { ...upload, path: `/files/uploads/${id}/${encodeURIComponent(safeName(filename))}` };
  }
}

/** File names from outside never reach a path as they are. */
export function safeName(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? '';
  const cleaned = base.replace(/[^A-Za-z0-9._-]+/g, '_').replace(/^\.+/, '');
  return cleaned.slice(0, 120) || 'file';
}
