import type { Size } from './zoom-rules';

// Sizes of full pictures seen in this run, by URL: a picture opened twice opens without a wait.
const knownSizes = new Map<string, Size>();

export function knownSizeOf(url: string): Size | undefined {
  return knownSizes.get(url);
}

export function rememberSize(url: string, size: Size): void {
  if (size.x > 0 && size.y > 0) knownSizes.set(url, size);
}

/**
 * The picture's size as soon as its header has arrived (long before it has all loaded). The
 * browser keeps the download for the pager's own image of the same URL.
 */
export function probeSize(url: string): Promise<Size> {
  const known = knownSizes.get(url);
  if (known) return Promise.resolve(known);
  return new Promise((resolve, reject) => {
    const image = new Image();
    let frame = 0;
    const done = () => {
      cancelAnimationFrame(frame);
      image.onload = image.onerror = null;
    };
    const check = () => {
      if (image.naturalWidth > 0 && image.naturalHeight > 0) {
        done();
        const size = { x: image.naturalWidth, y: image.naturalHeight };
        rememberSize(url, size);
        resolve(size);
        return;
      }
      frame = requestAnimationFrame(check);
    };
    image.onload = check;
    image.onerror = () => {
      done();
      reject(new Error(`The picture ${url} could not be loaded`));
    };
    image.src = url;
    check();
  });
}
