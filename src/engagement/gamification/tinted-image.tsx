import { useId } from 'react';

/**
 * The picture's shape filled with one colour (its own colours dropped). An SVG filter rather than
 * a CSS mask: masks need the image host to allow cross-origin reads, a filtered image does not.
 */
export function TintedImage({ src, color, size }: { src: string; color: string; size: number }) {
  const filterId = `tint-${useId().replace(/[^\w-]/g, '')}`;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true" focusable="false" style={{ display: 'block' }}>
      <filter id={filterId}>
        <feFlood floodColor={color} />
        <feComposite in2="SourceAlpha" operator="in" />
      </filter>
      <image href={src} width={size} height={size} preserveAspectRatio="xMidYMid meet" filter={`url(#${filterId})`} />
    </svg>
  );
}
