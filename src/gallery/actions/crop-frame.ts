import Cropper from 'cropperjs';
import 'cropperjs/dist/cropper.css';
import type { CropRegion } from './crop-image';
import { minimumCropFrame } from './crop-minimum';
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
    destroy() {
      removeEventListener('resize', keepMinimum);
      cropper.destroy();
    },
  };
  // The least frame depends on how large the picture is drawn, known once it is up, and again
  // after each resize (Cropper redraws it first: its listener came before this one).
  const keepMinimum = () => limitFrameSize(cropper);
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
      keepMinimum();
      addEventListener('resize', keepMinimum);
      onReady(frame, picture.parentElement?.querySelector<HTMLElement>('.cropper-point.point-se') ?? null);
    },
  });
  return frame;
}


/** Cropper's options: it reads the frame's least size from them whenever it limits the frame. */
type WithOptions = Cropper & { options: Cropper.Options };

/** Keeps the frame from shrinking below what still fills the screen sharply (`minimumCropFrame`). */
function limitFrameSize(cropper: Cropper): void {
  const picture = cropper.getCanvasData();
  if (!(picture.width > 0 && picture.naturalWidth > 0)) return;
  const least = minimumCropFrame(
    { width: screen.width, height: screen.height },
    devicePixelRatio || 1,
    { width: picture.naturalWidth, height: picture.naturalHeight },
    { width: picture.width, height: picture.height },
  );
  const { options } = cropper as WithOptions;
  if (options.minCropBoxWidth === least.width && options.minCropBoxHeight === least.height) return;
  options.minCropBoxWidth = least.width;
  options.minCropBoxHeight = least.height;
  // Drawing the picture again makes Cropper take the new limits; the frame is then held to them.
  cropper.setCanvasData(picture);
  cropper.setCropBoxData(cropper.getCropBoxData());
}
