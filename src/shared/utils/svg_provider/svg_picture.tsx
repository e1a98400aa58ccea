import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { type SvgBitmap, SvgProvider, SvgSource } from './svg_provider';

/**
 * A box of the provider's size (design pixels) with the SVG drawn as its background bitmap;
 * children are drawn over it. While the bitmap loads, or when it fails, the box stays empty.
 */
export function SvgPicture({
  path,
  width,
  height,
  source = SvgSource.asset,
  children,
  className,
  style,
}: {
  path: string;
  width: number;
  height: number;
  source?: SvgSource;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  const [bitmap, setBitmap] = useState<SvgBitmap | null>(null);
  useEffect(() => {
    let live = true;
    // The box is sized in design pixels, which the root font size turns into CSS pixels.
    const cssPerDesign = Number.parseFloat(getComputedStyle(document.documentElement).fontSize) / 100 || 1;
    const provider = new SvgProvider(path, {
      size: { width: width * cssPerDesign, height: height * cssPerDesign },
      source,
    });
    provider
      .obtainKey({ devicePixelRatio: window.devicePixelRatio })
      .then((key) => provider.load(key))
      .then((b) => live && setBitmap(b))
      .catch((e) => console.error(`${provider}: ${String(e)}`));
    return () => {
      live = false;
    };
  }, [path, width, height, source]);
  return (
    <div
      className={className}
      data-svg={path}
      style={{
        width: `${width / 100}rem`,
        height: `${height / 100}rem`,
        backgroundImage: bitmap ? `url(${bitmap.url})` : undefined,
        backgroundSize: '100% 100%',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
