import { afterEach, describe, expect, it, vi } from 'vitest';
import { type SvgImageKey, SvgProvider, SvgSource } from './svg_provider';

const originalRasterize = SvgProvider.rasterize;
const originalFetch = SvgProvider.fetchText;
afterEach(() => {
  SvgProvider.rasterize = originalRasterize;
  SvgProvider.fetchText = originalFetch;
  // The map outlives the providers: without this, a later test with an equal key would get an
  // earlier stub's bitmap and its own stub would not run.
  SvgProvider.clearCache();
});

describe('SvgProvider keys', () => {
  // Halves round up here: 0.5 at ratio 1 gives 1, and 10.25 * 2 = 20.5 gives 21. An undefined
  // ratio counts as 1.
  it.each([
    [{ width: 127, height: 17 }, 3, [381, 51, 3]],
    [{ width: 0.5, height: 0.5 }, 1, [1, 1, 1]],
    [{ width: 127, height: 17 }, undefined, [127, 17, 1]],
    [{ width: 10.25, height: 3 }, 2, [21, 6, 2]],
  ])('size %j at ratio %s gives pixels and scale %j', async (size, ratio, [w, h, scale]) => {
    const key = await new SvgProvider('assets/svgs/bg_home_tips.svg', { size }).obtainKey({
      devicePixelRatio: ratio,
    });
    expect([key.pixelWidth, key.pixelHeight, key.scale]).toEqual([w, h, scale]);
  });

  it('same path, size and source give equal keys and one bitmap; a different ratio another', async () => {
    const drawn: SvgImageKey[] = [];
    SvgProvider.rasterize = vi.fn(async (_svg, key) => {
      drawn.push(key);
      return {
        url: `blob:${drawn.length}`,
        pixelWidth: key.pixelWidth,
        pixelHeight: key.pixelHeight,
        scale: key.scale,
      };
    });
    const a = new SvgProvider('assets/svgs/bg_home_tips.svg', { size: { width: 127, height: 17 } });
    const b = new SvgProvider('assets/svgs/bg_home_tips.svg', { size: { width: 127, height: 17 } });
    const ka = await a.obtainKey({ devicePixelRatio: 3 });
    const kb = await b.obtainKey({ devicePixelRatio: 3 });
    expect(ka.equals(kb)).toBe(true);
    // The second `load` runs while the first is still pending and finds its promise in the map, so
    // both get the same object.
    const [ba, bb] = await Promise.all([a.load(ka), b.load(kb)]);
    expect(ba).toBe(bb);
    expect(await a.load(await a.obtainKey({ devicePixelRatio: 2 }))).not.toBe(ba);
    // Three loads, two drawings: 127 * 3 = 381 once for both providers, then 127 * 2 = 254.
    expect(drawn.map((k) => k.pixelWidth)).toEqual([381, 254]);
    expect(String(ka)).toBe(
      'SvgImageKey(path: "assets/svgs/bg_home_tips.svg", pixelWidth: 381, pixelHeight: 51, scale: 3, source: asset)',
    );
    expect(String(a)).toBe('SvgProvider(assets/svgs/bg_home_tips.svg)');
  });

  it('reads assets from the bundle and network pictures by GET; a missing one fails the load', async () => {
    SvgProvider.rasterize = async (svg, key) => ({
      url: svg,
      pixelWidth: key.pixelWidth,
      pixelHeight: key.pixelHeight,
      scale: 1,
    });
    const asset = new SvgProvider('assets/svgs/bg_home_tips.svg', { size: { width: 1, height: 1 } });
    expect((await asset.load(await asset.obtainKey())).url).toContain('<svg');
    SvgProvider.fetchText = vi.fn(async () => '<svg id="n"/>');
    const net = new SvgProvider('https://cdn.example.com/a.svg', {
      size: { width: 1, height: 1 },
      source: SvgSource.network,
    });
    expect((await net.load(await net.obtainKey())).url).toBe('<svg id="n"/>');
    expect(SvgProvider.fetchText).toHaveBeenCalledWith('https://cdn.example.com/a.svg');
    // The error is thrown inside an async method, so it arrives as a rejection of `load`, before
    // anything is drawn.
    const missing = new SvgProvider('assets/svgs/no_such.svg');
    await expect(missing.load(await missing.obtainKey())).rejects.toThrow('no SVG asset');
  });
});
