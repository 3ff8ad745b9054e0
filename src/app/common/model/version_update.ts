/** A configuration node of the platform: the version node of the app, or a home banner. */
export class VersionUpdate {
  constructor(
    readonly id: unknown,
    readonly del?: number,
    readonly confType?: number,
    readonly pid?: number,
    readonly path?: string,
    readonly name?: string,
    readonly index?: number,
    readonly status?: number,
    readonly val?: string,
    readonly require?: number,
    readonly note?: string,
    readonly extend?: string,
  ) {}

  /** Reads the twelve keys; a value of the wrong JSON type makes the read fail. */
  static fromMap(map: unknown): VersionUpdate {
    if (typeof map !== 'object' || map === null || Array.isArray(map))
      throw new TypeError('node is not a map');
    const m = map as Record<string, unknown>;
    return new VersionUpdate(
      m.id,
      optionalInt(m, 'del'),
      optionalInt(m, 'confType'),
      optionalInt(m, 'pid'),
      optionalText(m, 'path'),
      optionalText(m, 'name'),
      optionalInt(m, 'index'),
      optionalInt(m, 'status'),
      optionalText(m, 'val'),
      optionalInt(m, 'require'),
      optionalText(m, 'note'),
      optionalText(m, 'extend'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      del: this.del,
      confType: this.confType,
      pid: this.pid,
      path: this.path,
      name: this.name,
      index: this.index,
      status: this.status,
      val: this.val,
      require: this.require,
      note: this.note,
      extend: this.extend,
    };
  }
}

function optionalInt(map: Record<string, unknown>, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`${key} is not an integer`);
  return value;
}

function optionalText(map: Record<string, unknown>, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`${key} is not text`);
  return value;
}

/** The update dialog's state (member names spelt as the rest of the app spells them). */
export const UpdateStatus = {
  waiting: 'waiting',
  downloading: 'downloading',
  sucess: 'sucess',
  fail: 'fail',
} as const;

export type UpdateStatus = (typeof UpdateStatus)[keyof typeof UpdateStatus];
