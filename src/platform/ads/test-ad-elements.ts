import { BANNER_SIZE } from './definitions';

/** The label every test ad carries, so nobody takes it for a real ad. */
export const TEST_AD_LABEL = 'Test ad';

const FONT = 'Roboto, system-ui, sans-serif';

/** The browser's banner: a 320 x 50 box that says what it is. */
export function createTestBanner(doc: Document): HTMLElement {
  const banner = doc.createElement('div');
  banner.dataset.testAd = 'banner';
  banner.textContent = TEST_AD_LABEL;
  Object.assign(banner.style, {
    width: `${BANNER_SIZE.width}px`,
    height: `${BANNER_SIZE.height}px`,
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: '#f1f3f4',
    color: '#202124',
    border: '1px solid #80868b',
    font: `500 14px ${FONT}`,
    letterSpacing: '0.02em',
  });
  return banner;
}

let layers = 0;

/** Marks the history entry a test interstitial holds while it is up. */
const AD_ENTRY_KEY = 'lumaroTestAd';

/**
 * The browser's interstitial: a modal layer over the whole page with one "Close" button. While it
 * is up the page beneath is inert and focus stays on the layer; Escape and the browser's back
 * close it as the button does. Returns the function that takes it away and gives focus back.
 */
export function showTestInterstitial(doc: Document, onClose: () => void): () => void {
  layers += 1;
  const titleId = `test-ad-title-${layers}`;
  const layer = doc.createElement('div');
  layer.dataset.testAd = 'interstitial';
  layer.setAttribute('role', 'dialog');
  layer.setAttribute('aria-modal', 'true');
  layer.setAttribute('aria-labelledby', titleId);
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    // Above the app's dialogs and menus, below nothing of the page's own.
    zIndex: '5000',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '12px',
    padding: 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
    background: '#202124',
    color: '#ffffff',
    font: `400 16px ${FONT}`,
  });

  const title = doc.createElement('h2');
  title.id = titleId;
  title.textContent = TEST_AD_LABEL;
  Object.assign(title.style, { margin: '0', font: `400 34px ${FONT}` });

  const note = doc.createElement('p');
  note.textContent = 'A full-screen ad shows here on a phone.';
  Object.assign(note.style, { margin: '0', color: '#e8eaed' });

  const close = doc.createElement('button');
  close.type = 'button';
  close.textContent = 'Close';
  Object.assign(close.style, {
    position: 'absolute',
    top: 'calc(env(safe-area-inset-top) + 8px)',
    right: 'calc(env(safe-area-inset-right) + 8px)',
    minWidth: '64px',
    minHeight: '48px',
    padding: '0 16px',
    border: '1px solid #e8eaed',
    borderRadius: '24px',
    background: 'transparent',
    color: '#ffffff',
    font: `500 16px ${FONT}`,
    cursor: 'pointer',
  });
  layer.append(close, title, note);

  const previousFocus = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
  const madeInert = [...doc.body.children].filter((child): child is HTMLElement => child instanceof HTMLElement && !child.inert);
  for (const child of madeInert) child.inert = true;
  const historyEntry = holdHistoryEntry(doc, layers, () => dismiss());

  let open = true;
  const takeAway = () => {
    open = false;
    doc.removeEventListener('keydown', onKey, true);
    layer.remove();
    for (const child of madeInert) child.inert = false;
    previousFocus?.focus({ preventScroll: true });
  };
  const remove = () => {
    if (!open) return;
    takeAway();
    historyEntry.release();
  };
  const dismiss = () => {
    if (!open) return;
    takeAway();
    // The held navigation goes on only once the ad's history entry is gone, or it would land on it.
    historyEntry.release(onClose);
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    event.stopPropagation();
    dismiss();
  };
  close.addEventListener('click', dismiss);
  doc.addEventListener('keydown', onKey, true);
  doc.body.append(layer);
  close.focus({ preventScroll: true });
  return remove;
}

/**
 * A history entry of the ad's own on top of the app's, so that the browser's back closes the ad
 * (as the ads SDK does with the hardware back button) instead of leaving the page or popping the
 * screen beneath. The app's navigator never sees the steps to and from it: its listener runs after
 * this capturing one, which stops the event.
 */
function holdHistoryEntry(doc: Document, id: number, onBack: () => void): { release(then?: () => void): void } {
  const view = doc.defaultView;
  if (!view) return { release: (then) => then?.() };
  const { history } = view;
  const state: unknown = history.state;
  history.pushState({ ...(typeof state === 'object' ? state : {}), [AD_ENTRY_KEY]: id }, '');
  let leaving: (() => void) | undefined;
  let held = true;
  const onPopState = (event: PopStateEvent) => {
    event.stopImmediatePropagation();
    view.removeEventListener('popstate', onPopState, true);
    held = false;
    if (leaving) leaving();
    else onBack();
  };
  view.addEventListener('popstate', onPopState, true);
  return {
    release(then = () => {}) {
      if (!held) return then();
      const isOnTop = (history.state as Record<string, unknown> | null)?.[AD_ENTRY_KEY] === id;
      if (!isOnTop) {
        held = false;
        view.removeEventListener('popstate', onPopState, true);
        return then();
      }
      leaving = then;
      history.back();
    },
  };
}
