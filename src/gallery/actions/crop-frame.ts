import Cropper from 'cropperjs';
import 'cropperjs/dist/cropper.css';
import type { CropRegion } from './crop-image';
import './crop-frame.css';

/** A crop frame over a picture, once it is up. */
export interface CropFrame {
  /** The frame's place on the picture, in the picture's own pixels. */
  region(): CropRegion;
  destroy(): void;
}

/**
 * Puts a crop frame in the screen's proportions over `picture` (an image with its `src` set).
 * `onReady` gets the frame and the bottom-right handle's element, for its glyph.
 */
export function attachCropFrame(picture: HTMLImageElement, onReady: (frame: CropFrame, handle: HTMLElement | null) => void): CropFrame {
  const frame: CropFrame = {
    region() {
      const { x, y, width, height } = cropper.getData(true);
      return { x, y, width, height };
    },
    destroy: () => cropper.destroy(),
  };
  const cropper = new Cropper(picture, {
    aspectRatio: screen.width / screen.height,
    viewMode: 1, // the frame cannot leave the picture
    dragMode: 'none',
    autoCropArea: 0.8,
    // The dimming is drawn over the picture alone (crop-frame.css): Cropper's own covers the
    // whole area, greying the white around a picture that does not fill it.
    modal: false,
    guides: false,
    center: false,
    highlight: false,
    background: false,
    movable: false,
    zoomable: false,
    rotatable: false,
    scalable: false,
    toggleDragModeOnDblclick: false,
    // The browser applies the picture's orientation already; Cropper would re-read the file for it.
    checkOrientation: false,
    ready() {
      onReady(frame, picture.parentElement?.querySelector<HTMLElement>('.cropper-point.point-se') ?? null);
    },
  });
  return frame;
}

