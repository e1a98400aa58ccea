import { readTextFile } from '@/platform/files';

export enum SvgSource {
  asset = 'asset',
  file = 'file',
  network = 'network',
}

export interface LogicalSize {
  width: number;
  height: number;
}

/** The drawn bitmap and the pixel ratio it was drawn for (draw it at width / scale). */
export interface SvgBitmap {
  url: string;
  pixelWidth: number;
  pixelHeight: number;
  scale: number;
}

/** Rounds to the nearest whole number, a half away from zero. */
function roundHalfAway(v: number): number {
  return v < 0 ? -Math.round(-v) : Math.round(v);
}

/** Identifies one bitmap: the same path, pixel size, scale and source share one. Colour takes no part. */
export class SvgImageKey {
  constructor(
    readonly path: string,
    readonly pixelWidth: number,
    readonly pixelHeight: number,
    /** The colour the picture is drawn through; always fully transparent here. */
    readonly color: string,
    readonly source: SvgSource,
    readonly scale: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SvgImageKey &&
      other.path === this.path &&
      other.pixelWidth === this.pixelWidth &&
      other.pixelHeight === this.pixelHeight &&
      other.scale === this.scale &&
      other.source === this.source
    );
  }

  /** The cache key: path, pixel sizes, scale and source, in this order. */
  get hashKey(): string {
    return JSON.stringify([this.path, this.pixelWidth, this.pixelHeight, this.scale, this.source]);
  }

  toString(): string {
    return `SvgImageKey(path: "${this.path}", pixelWidth: ${this.pixelWidth}, pixelHeight: ${this.pixelHeight}, scale: ${this.scale}, source: ${this.source})`;
  }
}

// Our own SVG assets, each loaded as text on first use.
const ASSETS = import.meta.glob<string>('/assets/svgs/*.svg', { query: '?raw', import: 'default' });

/** Bitmaps already drawn, by key; a failed load is forgotten so that a later use may try again. */
const bitmaps = new Map<string, Promise<SvgBitmap>>();

/** Turns an SVG text into a bitmap of the given pixel size; replaced where there is no canvas. */
export type SvgRasterizer = (svg: string, key: SvgImageKey) => Promise<SvgBitmap>;

const canvasRasterizer: SvgRasterizer = async (svg, key) => {
  const source = URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }));
  try {
    const img = new Image(key.pixelWidth, key.pixelHeight);
    img.src = source;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = key.pixelWidth;
    canvas.height = key.pixelHeight;
    canvas.getContext('2d')?.drawImage(img, 0, 0, key.pixelWidth, key.pixelHeight);
    const blob = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((b) => (b ? resolve(b) : reject(new Error(`cannot draw ${key.path}`))), 'image/png'),
    );
    return {
      url: URL.createObjectURL(blob),
      pixelWidth: key.pixelWidth,
      pixelHeight: key.pixelHeight,
      scale: key.scale,
    };
  } finally {
    URL.revokeObjectURL(source);
  }
};

/**
 * An SVG drawn once, at the screen's pixel density, into a bitmap of exactly the needed size,
 * for places that want a bitmap (a background picture).
 */
export class SvgProvider {
  static rasterize: SvgRasterizer = canvasRasterizer;
  static fetchText: (url: string) => Promise<string> = async (url) => {
    const reply = await fetch(url);
    if (!reply.ok) throw new Error(`HTTP ${reply.status} for ${url}`);
    return reply.text();
  };

  readonly size: LogicalSize;
  readonly source: SvgSource;

  constructor(
    readonly path: string,
    opts: { size?: LogicalSize; source?: SvgSource } = {},
  ) {
    this.size = opts.size ?? { width: 100, height: 100 };
    this.source = opts.source ?? SvgSource.asset;
  }

  obtainKey(config: { devicePixelRatio?: number | null } = {}): Promise<SvgImageKey> {
    const ratio = config.devicePixelRatio ?? 1.0;
    return Promise.resolve(
      new SvgImageKey(
        this.path,
        roundHalfAway(this.size.width * ratio),
        roundHalfAway(this.size.height * ratio),
        'rgba(0, 0, 0, 0)',
        this.source,
        ratio,
      ),
    );
  }

  /** The bitmap of a key: drawn on first use, then shared by every use of the same key. */
  load(key: SvgImageKey): Promise<SvgBitmap> {
    const id = key.hashKey;
    let pending = bitmaps.get(id);
    if (!pending) {
      pending = this._getSvgString(key).then((svg) => SvgProvider.rasterize(svg, key));
      pending.catch(() => bitmaps.delete(id));
      bitmaps.set(id, pending);
    }
    return pending;
  }

  async _getSvgString(key: SvgImageKey): Promise<string> {
    switch (key.source) {
      case SvgSource.network:
        return SvgProvider.fetchText(new URL(key.path).href);
      case SvgSource.file:
        return readTextFile(key.path);
      default: {
        const name = key.path.startsWith('/') ? key.path : `/${key.path}`;
        const loader = ASSETS[name];
        if (!loader) throw new Error(`no SVG asset ${key.path}`);
        return loader();
      }
    }
  }

  toString(): string {
    return `SvgProvider(${this.path})`;
  }

  /** Test helper. */
  static clearCache(): void {
    bitmaps.clear();
  }
}
