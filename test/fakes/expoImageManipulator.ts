// Stand-in for expo-image-manipulator in Node tests, drawing with sharp so
// tests can measure what comes out. It counts native objects to check releases.
import fs from 'node:fs';
import path from 'node:path';

import { makeTempFolder } from '../support/tempFolders';
import sharp from 'sharp';

export enum SaveFormat {
  JPEG = 'jpeg',
  PNG = 'png',
  WEBP = 'webp',
}

/**
 * `live` counts the native objects created and not yet released; `saves` keeps the options of each
 * save in order.
 */
const state = { live: 0, saves: [] as { format?: string; compress?: number }[] };

export const manipulatorFake = {
  state,
  reset(): void {
    state.live = 0;
    state.saves = [];
  },
};

let outputDir: string | null = null;
/**
 * Not set back by reset(), so file names in the shared output folder do not repeat from one test
 * to the next.
 */
let counter = 0;

function pathOf(uri: string): string {
  return decodeURIComponent(uri.replace(/^file:\/\//, ''));
}

class Native {
  private released = false;
  constructor() {
    state.live += 1;
  }
  release(): void {
    // A second release does nothing, so one object lowers `live` only once.
    if (this.released) return;
    this.released = true;
    state.live -= 1;
  }
}

class FakeImageRef extends Native {
  constructor(
    private readonly data: Buffer,
    readonly width: number,
    readonly height: number,
  ) {
    super();
  }

  async saveAsync(options: { format?: SaveFormat; compress?: number; base64?: boolean } = {}) {
    state.saves.push({ ...options });
    // The folder is made at the first save and reused afterwards.
    outputDir ??= makeTempFolder('kolvi-manipulated-');
    const format = options.format ?? SaveFormat.JPEG;
    const file = path.join(outputDir, `${++counter}.${format}`);
    // Turns the 0 to 1 scale into sharp's percentage: 0.8 gives 80, and leaving `compress` out
    // gives 100.
    const quality = Math.round((options.compress ?? 1) * 100);
    await sharp(this.data).toFormat(format, { quality }).toFile(file);
    const saved = { uri: `file://${file}`, width: this.width, height: this.height };
    return options.base64 ? { ...saved, base64: fs.readFileSync(file).toString('base64') } : saved;
  }
}

class FakeContext extends Native {
  private size: { width?: number | null; height?: number | null } | null = null;
  constructor(private readonly source: string) {
    super();
  }

  resize(size: { width?: number | null; height?: number | null }): FakeContext {
    // Only remembered here; the drawing happens in renderAsync(), and a later resize replaces an
    // earlier one.
    this.size = size;
    return this;
  }

  async renderAsync(): Promise<FakeImageRef> {
    let pipeline = sharp(pathOf(this.source));
    // A side left null or out is passed as undefined, and sharp then keeps the proportions:
    // 4000x3000 with width 1000 comes out as 1000x750.
    if (this.size) pipeline = pipeline.resize(this.size.width ?? undefined, this.size.height ?? undefined);
    // PNG loses nothing, so any quality loss comes from the later save. `info` holds the size
    // really drawn, which the new reference reports. That reference counts in `live` apart from
    // this context, so each needs its own release.
    const { data, info } = await pipeline.png().toBuffer({ resolveWithObject: true });
    return new FakeImageRef(data, info.width, info.height);
  }
}

export const ImageManipulator = {
  manipulate(source: string): FakeContext {
    return new FakeContext(source);
  },
};
