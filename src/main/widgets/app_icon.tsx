import type { CSSProperties } from 'react';
import { AssetPath, assetUrl } from '../../core/helpers/asset_path';

/**
 * An icon file of assets/icons/ drawn in any colour: the file is used as a mask over a
 * coloured box, so one monochrome drawing serves every tint.
 */
export function AppIcon(props: { name: string; size?: number; color?: string; className?: string; label?: string }) {
  const { name, size = 24, color = 'currentColor', className, label } = props;
  const url = `url("${assetUrl(AssetPath.getIcon(name))}")`;
  const style: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    width: size,
    height: size,
    backgroundColor: color,
    maskImage: url,
    WebkitMaskImage: url,
    maskSize: 'contain',
    WebkitMaskSize: 'contain',
    maskRepeat: 'no-repeat',
    WebkitMaskRepeat: 'no-repeat',
    maskPosition: 'center',
    WebkitMaskPosition: 'center',
  };
  return (
    <span
      className={className}
      style={style}
      data-icon={name}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    />
  );
}
