import type { Database, SqlValue } from 'sql.js';

/** A picture not shown for this long is fetched again and dropped at the next clean-up. */
export const STALE_PERIOD_MS = 30 * 24 * 60 * 60 * 1000;
/** At most this many pictures are kept; the ones touched longest ago go first. */
export const MAX_ENTRIES = 200;

export interface PictureEntry {
  url: string;
  /** Name of the file that holds the bytes. */
  file: string;
  length: number;
  /** When the picture was last stored or shown, in ms. */
  touched: number;
}

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS pictures (
    url TEXT PRIMARY KEY NOT NULL,
    file TEXT NOT NULL,
    length INTEGER NOT NULL,
    touched INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS pictures_touched ON pictures (touched);
`;

/**
 * The index of the picture cache: one SQLite row per cached picture, naming the file that holds its
 * bytes. The bytes themselves live elsewhere; this table decides what is fresh and what goes.
 */
export class PictureIndex {
  constructor(private readonly db: Database) {
    db.exec(SCHEMA);
  }

  /** The entry of `url` if it is there and not stale at `now`. */
  lookup(url: string, now: number): PictureEntry | undefined {
    const [row] = this.rows('SELECT url, file, length, touched FROM pictures WHERE url = ?', [url]);
    if (!row) return undefined;
    const entry = toEntry(row);
    return now - entry.touched > STALE_PERIOD_MS ? undefined : entry;
  }

  /** Records the bytes of `url` in `file`; gives the file of the entry it replaced, if any. */
  put(url: string, file: string, length: number, now: number): string | undefined {
    const previous = this.fileOf(url);
    this.db.run('INSERT OR REPLACE INTO pictures (url, file, length, touched) VALUES (?, ?, ?, ?)', [
      url,
      file,
      length,
      now,
    ]);
    return previous === file ? undefined : previous;
  }

  /** Marks `url` as shown at `now`. */
  touch(url: string, now: number): void {
    this.db.run('UPDATE pictures SET touched = ? WHERE url = ?', [now, url]);
  }

  /** Forgets `url`; gives the file that held it. */
  remove(url: string): string | undefined {
    const file = this.fileOf(url);
    this.db.run('DELETE FROM pictures WHERE url = ?', [url]);
    return file;
  }

  /**
   * Drops the stale entries and, beyond the newest `MAX_ENTRIES`, the ones touched longest ago;
   * gives what it dropped, so that their files can be deleted.
   */
  evict(now: number): PictureEntry[] {
    const stale = this.rows('SELECT url, file, length, touched FROM pictures WHERE touched < ?', [
      now - STALE_PERIOD_MS,
    ]);
    const surplus = this.rows(
      `SELECT url, file, length, touched FROM pictures WHERE touched >= ?
       ORDER BY touched DESC, rowid DESC LIMIT -1 OFFSET ?`,
      [now - STALE_PERIOD_MS, MAX_ENTRIES],
    );
    const dropped = [...stale, ...surplus].map(toEntry);
    for (const entry of dropped) this.db.run('DELETE FROM pictures WHERE url = ?', [entry.url]);
    return dropped;
  }

  /** Forgets every entry. */
  clear(): void {
    this.db.run('DELETE FROM pictures');
  }

  get size(): number {
    const [row] = this.rows('SELECT COUNT(*) AS n FROM pictures', []);
    return Number(row?.n ?? 0);
  }

  /** The whole database as bytes, to be saved across runs. */
  export(): Uint8Array {
    return this.db.export();
  }

  private fileOf(url: string): string | undefined {
    const [row] = this.rows('SELECT file FROM pictures WHERE url = ?', [url]);
    return row ? String(row.file) : undefined;
  }

  private rows(sql: string, params: SqlValue[]): Record<string, SqlValue>[] {
    const statement = this.db.prepare(sql);
    try {
      statement.bind(params);
      const rows: Record<string, SqlValue>[] = [];
      while (statement.step()) rows.push(statement.getAsObject());
      return rows;
    } finally {
      statement.free();
    }
  }
}

function toEntry(row: Record<string, SqlValue>): PictureEntry {
  return {
    url: String(row.url),
    file: String(row.file),
    length: Number(row.length),
    touched: Number(row.touched),
  };
}
