// Stand-in for expo-file-system in Node tests, over a temporary folder of the
// real disk. Downloads use the real fetch and, as on Android, write straight
// into their target, so a dropped connection leaves a partial file behind.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { makeTempFolder } from '../support/tempFolders';

let cacheRoot = makeTempFolder('kolvi-cache-');

export const fileSystemFake = {
  // A getter, because reset() swaps the folder: a value copied once would go on naming the removed
  // one.
  get cacheRoot(): string {
    return cacheRoot;
  },
  /** Empties the cache directory, as a fresh install would have it. */
  /** When set, files report no MD5 digest, as some platforms may. */
  noDigest: false,
  reset(): void {
    fileSystemFake.noDigest = false;
    fileSystemFake.downloads = [];
    // The old folder goes and a new one takes its place, so File and Directory objects built
    // before a reset still point into the removed folder.
    fs.rmSync(cacheRoot, { recursive: true, force: true });
    cacheRoot = makeTempFolder('kolvi-cache-');
  },
  downloads: [] as string[],
};

type Part = string | { uri: string };

function pathOf(parts: Part[]): string {
  const pieces = parts.map((part) =>
    decodeURIComponent((typeof part === 'string' ? part : part.uri).replace(/^file:\/\//, '')),
  );
  return path.join(...pieces);
}

class Entry {
  protected readonly path: string;
  constructor(...parts: Part[]) {
    this.path = pathOf(parts);
  }
  get uri(): string {
    return `file://${this.path}`;
  }
}

export class Directory extends Entry {
  get exists(): boolean {
    // statSync throws on a missing path, so existence is tested first.
    return fs.existsSync(this.path) && fs.statSync(this.path).isDirectory();
  }
  create(options: { intermediates?: boolean; idempotent?: boolean } = {}): void {
    if (this.exists && !options.idempotent) throw new Error(`Directory ${this.uri} already exists`);
    // Without `intermediates`, a missing parent folder makes this throw.
    fs.mkdirSync(this.path, { recursive: options.intermediates === true });
  }
  get uri(): string {
    return `file://${this.path}/`;
  }
}

export class File extends Entry {
  /**
   * Where the file is now. It starts equal to `path` and changes only in move(); the disk calls
   * below use it, not `path`.
   */
  private current: string;
  constructor(...parts: Part[]) {
    super(...parts);
    this.current = this.path;
  }
  get uri(): string {
    return `file://${this.current}`;
  }
  get exists(): boolean {
    return fs.existsSync(this.current) && fs.statSync(this.current).isFile();
  }
  info(options: { md5?: boolean } = {}) {
    // A missing file is reported rather than thrown, with neither size nor digest.
    if (!this.exists) return { exists: false, uri: this.uri };
    const data = fs.readFileSync(this.current);
    // `md5` is undefined both when the caller did not ask for it and when `noDigest` is set, so
    // callers must cope without it.
    const md5 = options.md5 && !fileSystemFake.noDigest ? createHash('md5').update(data).digest('hex') : undefined;
    return { exists: true, uri: this.uri, size: data.length, md5 };
  }
  async bytes(): Promise<Uint8Array> {
    return new Uint8Array(fs.readFileSync(this.current));
  }
  create(options: { overwrite?: boolean } = {}): void {
    if (this.exists && !options.overwrite) throw new Error(`${this.uri} already exists`);
    fs.writeFileSync(this.current, '');
  }
  write(content: string | Uint8Array): void {
    fs.writeFileSync(this.current, content);
  }
  delete(): void {
    fs.rmSync(this.current);
  }
  async move(destination: File, options: { overwrite?: boolean } = {}): Promise<void> {
    if (destination.exists && !options.overwrite) throw new Error(`${destination.uri} already exists`);
    fs.renameSync(this.current, destination.current);
    // This object follows the file to its new place, so afterwards it and `destination` name the
    // same file. copy() leaves `current` alone.
    this.current = destination.current;
  }
  async copy(destination: File, options: { overwrite?: boolean } = {}): Promise<void> {
    if (destination.exists && !options.overwrite) throw new Error(`${destination.uri} already exists`);
    fs.copyFileSync(this.current, destination.current);
  }

  static async downloadFileAsync(url: string, destination: File, options: { idempotent?: boolean } = {}) {
    // Recorded before any check, so refused and failed downloads are counted as well.
    fileSystemFake.downloads.push(url);
    if (destination.exists && !options.idempotent) throw new Error('DestinationAlreadyExists');
    const response = await fetch(url);
    // Checked before the target is opened: a 404 leaves a file already there untouched.
    if (!response.ok || !response.body) throw new Error(`UnableToDownload: status ${response.status}`);
    // Opening with 'w' empties an existing target at once, so its old content is gone even if the
    // body then breaks off.
    const out = fs.openSync(destination.current, 'w');
    try {
      const reader = response.body.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        fs.writeSync(out, value);
      }
    } finally {
      // Closes the descriptor on failure too; the read error still reaches the caller.
      fs.closeSync(out);
    }
    return destination;
  }
}

export const Paths = {
  get cache(): Directory {
    // Built anew on each read, so it follows the folder that reset() puts in place.
    return new Directory(cacheRoot);
  },
};
