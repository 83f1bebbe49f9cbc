/*
 * Renders the crop screen under StrictMode with the frame code mocked and object URLs counted,
 * then checks what reaches `onCrop` and when the picture's address is freed. Addresses handed out
 * land in `made` and revoked ones in `freed`. jsdom loads no pictures here, so the tests fire load
 * and error events by hand.
 */
import { act, fireEvent } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../config';
import { ThemeScope } from '../../shell';
import { renderInApp } from '../../shell/testing/render-in-app';
import type { CropRegion } from './crop-image';
import { CropScreen } from './crop-screen';

const REGION = { x: 10, y: 20, width: 90, height: 195 };

// Cropper.js needs a real layout; the frame stands in for it and comes up on the next microtask.
vi.mock('./crop-frame', () => ({
  // The callback must come after the return, as the screen assigns its own `frame` from the
  // returned value. The null handle means no glyph is portalled.
  attachCropFrame: (_picture: HTMLImageElement, onReady: (frame: unknown, handle: HTMLElement | null) => void) => {
    const frame = { region: () => REGION, destroy: () => {} };
    queueMicrotask(() => onReady(frame, null));
    return frame;
  },
}));

let made: string[];
let freed: string[];

beforeEach(() => {
  made = [];
  freed = [];
  URL.createObjectURL = vi.fn(() => {
    made.push(`blob:picture-${made.length + 1}`);
    return made.at(-1)!;
  });
  URL.revokeObjectURL = vi.fn((url: string) => void freed.push(url));
});

afterEach(() => vi.restoreAllMocks());

function renderCropScreen() {
  const onCrop = vi.fn<(region: Promise<CropRegion>) => void>();
  const view = renderInApp(
    <StrictMode>
      <ThemeScope theme={buildAppConfig().theme}>
        <CropScreen image={new Blob(['jpeg'])} shownUrl="downloaded_assets/file_1.jpg" title="Image (5)" onClose={() => {}} onCrop={onCrop} />
      </ThemeScope>
    </StrictMode>,
  );
  // The screen stays hidden until a picture is drawn, which jsdom never does.
  const croppersPicture = () => view.container.querySelector<HTMLImageElement>('img[alt="Image (5)"]')!;
  const press = () => fireEvent.click(view.container.querySelector('.MuiFab-root')!);
  return { ...view, onCrop, croppersPicture, press };
}

describe('CropScreen', () => {
  // StrictMode runs the effect, its cleanup and the effect again. The release counts down in a
  // later microtask, after the second lease was taken, so holders go 1, 2, 1 and one address is
  // made.
  it('keeps one address for the picture while its effects run again, and frees it once the screen and its pictures are done', async () => {
    const { croppersPicture, unmount, container } = renderCropScreen();
    await act(async () => {});
    expect(made).toEqual(['blob:picture-1']);
    expect(croppersPicture().src).toBe('blob:picture-1');
    const pictures = [...container.querySelectorAll('img')];
    unmount();
    await act(async () => {});
    // Gone from the page, but still loading: the address must stay.
    expect(freed).toEqual([]);
    // Covers the viewer's copy as well as the cropper's picture, since the cleanup waits for every
    // image in the area.
    for (const picture of pictures) fireEvent.load(picture);
    await vi.waitFor(() => expect(freed).toEqual(['blob:picture-1']));
  });

  it('hands on the frame\'s place, waiting for the frame when pressed before it is up', async () => {
    const { onCrop, press } = renderCropScreen();
    // The frame code is still being imported at this point, so `onCrop` receives a pending
    // promise.
    press();
    await expect(onCrop.mock.calls[0]![0]).resolves.toEqual(REGION);
  });

  it('hands on a failure when the picture cannot be decoded, so the press never does nothing', async () => {
    const { onCrop, press, croppersPicture } = renderCropScreen();
    // The error fires before the mocked frame can report ready. The readiness promise settles
    // once, so the later ready call changes nothing.
    fireEvent.error(croppersPicture());
    press();
    await expect(onCrop.mock.calls[0]![0]).rejects.toThrow('The picture could not be decoded for cropping');
  });
});

describe('CropScreen, its button', () => {
  it('is "Crop and set as wallpaper" with the shared-element tag "crop"', () => {
    const { container } = renderCropScreen();
    const button = container.querySelector<HTMLElement>('.MuiFab-root')!;
    expect(button.textContent).toBe('Crop and set as wallpaper');
    expect(button.dataset.sharedElement).toBe('crop');
  });
});
