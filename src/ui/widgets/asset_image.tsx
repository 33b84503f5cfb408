import type { CSSProperties } from 'react';
import { type Color, cssColor } from '@/ui/theme/color_swatch';

/** The address of an app asset named by its path ("assets/svg/back-icon.svg"). */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}

export interface AssetImageProps {
  asset: string;
  /** Width and height, in CSS pixels. */
  size: number;
  /** Drawn in this one colour through the image's shape; its own colours when none. */
  tintColor?: Color;
  className?: string;
}

/** A decorative asset picture; the control around it carries the accessible name. */
export function AssetImage({ asset, size, tintColor, className }: AssetImageProps) {
  const url = assetUrl(asset);
  if (tintColor === undefined) {
    return (
      <img className={className} src={url} width={size} height={size} alt="" aria-hidden draggable={false} />
    );
  }
  const style: CSSProperties = {
    display: 'inline-block',
    width: size,
    height: size,
    backgroundColor: cssColor(tintColor),
    mask: `url("${url}") center / contain no-repeat`,
    WebkitMask: `url("${url}") center / contain no-repeat`,
  };
  return <span className={className} style={style} aria-hidden data-asset={asset} />;
}
