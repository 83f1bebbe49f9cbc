/*
 * Feeds generated content-source answers to GalleryCubit and checks which states it can end in.
 * The generators range from well-formed lists, through lists mixing good, broken and foreign
 * items, to arbitrary values. The first property awaits a single load; the second loads a known
 * list and then refreshes with the generated answer. Both read the state once the awaited call has
 * settled, and fixed failure texts come from the cubit's own exports, so a change of wording there
 * needs none here.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import type { GalleryPicture } from '../config';
import { FakeConnectivity, FakeHostLookup } from '../platform';
import { setDebugPrintHook } from '../platform/logs';
import { GalleryCubit, GENERIC_FAILURE, NETWORK_FAILURE, NO_PICTURES } from './gallery-cubit';

const FIXED_FAILURES = [GENERIC_FAILURE, NETWORK_FAILURE, NO_PICTURES].map(({ title, message }) => ({ title, message }));
const PICTURE_KEYS = ['image', 'title', 'description', 'fileName'] as const;

const picture = fc.record({ image: fc.string(), title: fc.string(), description: fc.string(), fileName: fc.string() });
/** A picture with one field missing or of another type. */
const brokenPicture = fc
  .tuple(picture, fc.constantFrom(...PICTURE_KEYS), fc.oneof(fc.constant(undefined), fc.integer(), fc.constant(null), fc.object()))
  .map(([whole, key, value]) => ({ ...whole, [key]: value }));

/** What a content source might answer: its own form with good, broken or foreign items, or anything at all. */
const sourceAnswer = fc.oneof(
  fc.array(picture, { maxLength: 5 }).map((data) => ({ data })),
  fc.array(fc.oneof(picture, brokenPicture, fc.anything()), { minLength: 1, maxLength: 5 }).map((data) => ({ data })),
  fc.record({ data: fc.anything() }),
  fc.anything(),
);

/**
 * Mirrors the cubit's own check with separate code, so loosening the check there makes these
 * properties fail.
 */
const isPicture = (item: unknown): item is GalleryPicture =>
  typeof item === 'object' && item !== null && PICTURE_KEYS.every((key) => typeof (item as Record<string, unknown>)[key] === 'string');

function cubitAnswering(answer: unknown): GalleryCubit {
  // The cast to never lets a value of any shape pass the type of fetch, as an unchecked answer
  // would at run time.
  const source = { fetch: async () => answer as never };
  return new GalleryCubit(source, { connectivity: new FakeConnectivity(), hostLookup: new FakeHostLookup() });
}

describe('GalleryCubit given any content-source answer', { timeout: 60_000 }, () => {
  it('loads only well-formed pictures, or ends in one of its fixed failure texts', async () => {
    setDebugPrintHook(vi.fn());
    await fc.assert(
      fc.asyncProperty(sourceAnswer, async (answer) => {
        const cubit = cubitAnswering(answer);
        await cubit.load({ width: 360, height: 640 });
        const state = cubit.state;
        if (state.kind === 'GalleryLoaded') {
          // An empty list must not arrive here: the cubit turns it into a GalleryFailure with the
          // NO_PICTURES text.
          expect(state.pictures.length).toBeGreaterThan(0);
          expect(state.pictures.every(isPicture)).toBe(true);
        } else {
          expect(state.kind).toBe('GalleryFailure');
          expect(FIXED_FAILURES).toContainEqual({ title: (state as { title: string }).title, message: (state as { message?: string }).message });
        }
      }),
    );
  });

  it('keeps the pictures it has when a refresh brings anything but a list of pictures', async () => {
    setDebugPrintHook(vi.fn());
    const shown: GalleryPicture[] = [{ image: 'downloaded_assets/g/a.jpg', title: 'A', description: '', fileName: 'A.jpg' }];
    await fc.assert(
      fc.asyncProperty(sourceAnswer, async (answer) => {
        // The source reads this variable at each fetch, so load gets the known list and refresh,
        // after the reassignment, gets the generated answer.
        let next: unknown = { data: shown };
        const cubit = new GalleryCubit({ fetch: async () => next as never }, { connectivity: new FakeConnectivity(), hostLookup: new FakeHostLookup() });
        await cubit.load({ width: 360, height: 640 });
        next = answer;
        await cubit.refresh();
        const state = cubit.state;
        // Compared by identity: a malformed answer is rejected before it replaces the stored
        // array, so the failure state carries the very array that load stored.
        if (state.kind === 'GalleryRefreshFailure') expect(state.pictures).toBe(shown);
        else if (state.kind === 'GalleryLoaded') expect(state.pictures.every(isPicture)).toBe(true);
        // An empty list is an answer: the gallery has no pictures now.
        else expect(state).toMatchObject({ kind: 'GalleryFailure', title: NO_PICTURES.title });
      }),
    );
  });
});
