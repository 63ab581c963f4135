// The backend's clock. Normally the machine's; KIRVAN_NOW (an ISO instant with its zone, such as
// 2026-12-25T20:30:00Z) pins it, so the suite can be run as if it were any moment of the day.
// A pinned clock still moves, and starts again from the pinned instant at every reset, so each
// test sees the same day and time however long the run before it took.

/** Reads a pinned instant; undefined when unset, an error when it is not a full ISO instant. */
export function parsePinnedInstant(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const iso = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/;
  const ms = Date.parse(text.trim());
  if (!iso.test(text.trim()) || Number.isNaN(ms))
    throw new Error(
      `KIRVAN_NOW must be an ISO instant with its zone, such as 2026-12-25T20:30:00Z; got ${text}`,
    );
  return ms;
}

export class Clock {
  private startedAt = Date.now();

  constructor(readonly pinned?: number) {}

  /** Back to the pinned instant (a real clock is not affected). */
  restart() {
    this.startedAt = Date.now();
  }

  now(): Date {
    return this.pinned === undefined
      ? new Date()
      : new Date(this.pinned + Date.now() - this.startedAt);
  }
}
