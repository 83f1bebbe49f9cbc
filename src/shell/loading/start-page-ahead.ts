import { launchScreenPictureUrl } from '../frame/launch-picture';

/** The templates in the page that hold the start page of each direction as the build drew it (scripts/start-page-markup.ts). */
export const START_PAGE_TEMPLATE_IDS = { ltr: 'start-page', rtl: 'start-page-rtl' } as const;

/** A template and the style engine's rules the build drew beside it, named by the key it holds. */
function rulesOf(template: HTMLElement): NodeListOf<HTMLStyleElement> {
  const key = template.dataset.styleKey ?? '';
  return template.ownerDocument.querySelectorAll<HTMLStyleElement>(`style[data-emotion^="${key} "], style[data-emotion^="${key}-global "]`);
}

/** The start page drawn ahead of the screen tree, until the tree takes it over. */
export interface StartPageAhead {
  /**
   * Called once the tree's first screen is in the document in its place: a tap held meanwhile
   * goes to the same button there, and the focus moves with it.
   */
  handOver(): void;
}

/** What the start page is drawn for: the routes on the stack, by name. */
interface RouteStack {
  getRoutes(): readonly { readonly name?: string }[];
}

/** The document's facts the tree's root sets as it is attached: set with the page drawn ahead of it. */
export interface StartPageDocument {
  readonly direction: 'ltr' | 'rtl';
  readonly lang: string;
  readonly title: string;
}

/**
 * Draws the start page from the page's template into `container`, with static class names and the
 * page's own rules, so that it shows before the toolkit and its style engine have loaded; the
 * toolkit's tree, attached later to the same container, draws the same page in its place. Draws
 * nothing, and says so, when the page holds no template for this stack and direction (the
 * development server, a start on another route).
 */
export function drawStartPageAhead(container: HTMLElement, navigator: RouteStack, { direction, lang, title }: StartPageDocument): StartPageAhead | undefined {
  const document = container.ownerDocument;
  const template = document.getElementById(START_PAGE_TEMPLATE_IDS[direction]);
  const other = document.getElementById(START_PAGE_TEMPLATE_IDS[direction === 'rtl' ? 'ltr' : 'rtl']);
  // The other direction's page and its rules are not the tree's (rules of the same name are).
  if (other) {
    if (other.dataset.styleKey !== template?.dataset.styleKey) for (const rules of rulesOf(other)) rules.remove();
    other.remove();
  }
  // The global rules the build put in the page, off until now, are the tree's own: on, whether
  // the page is drawn or the tree comes without it.
  if (template) for (const rules of rulesOf(template)) rules.removeAttribute('media');
  const routes = navigator.getRoutes();
  if (!(template instanceof HTMLTemplateElement) || routes.length !== 1 || template.dataset.startRoute !== routes[0]!.name || template.dataset.dir !== direction) return undefined;
  document.title = title;
  document.documentElement.lang = lang;
  document.documentElement.dir = direction;
  const page = template.content.cloneNode(true) as DocumentFragment;
  // Inline styles are set through the style object: the content policy refuses them as markup.
  for (const element of page.querySelectorAll<HTMLElement>('[data-style]')) {
    element.style.cssText = element.dataset.style!;
    delete element.dataset.style;
  }
  // The launch screen's own copy of the picture, as the tree's rule draws it; a rule, not an
  // inline style, so that the elements are the tree's to the letter. Added through the style
  // sheet API, which the content policy allows.
  const picture = launchScreenPictureUrl(document);
  const pictureRule = document.createElement('style');
  document.head.append(pictureRule);
  // More specific than the page's rules, which the style engine moves after it when it loads.
  if (picture) pictureRule.sheet?.insertRule(`html [data-launch-picture]{background-image:url(${JSON.stringify(picture)})}`);
  const drawn = [...page.children];
  container.replaceChildren(page);
  const labelOf = (event: Event) => {
    const button = event.target instanceof Element ? event.target.closest('button') : null;
    return button && drawn.some((element) => element.isConnected && element.contains(button)) ? button.getAttribute('aria-label') : null;
  };
  const sameButton = (label: string) => Array.from(container.querySelectorAll('button')).find((button) => button.getAttribute('aria-label') === label);
  let heldTap: string | null = null;
  let focused: string | null = null;
  // The drawn button a mouse went down on and has not let go of yet.
  let pressed: string | null = null;
  const holdTap = (event: Event) => {
    pressed = null;
    heldTap = labelOf(event) ?? heldTap;
  };
  const followFocus = (event: Event) => (focused = labelOf(event));
  const notePress = (event: PointerEvent) => (pressed = event.pointerType === 'mouse' ? labelOf(event) : null);
  const endPress = () => (pressed = null);
  container.addEventListener('click', holdTap);
  container.addEventListener('focusin', followFocus);
  document.addEventListener('pointerdown', notePress, true);
  document.addEventListener('pointerup', endPress, true);
  document.addEventListener('pointercancel', endPress, true);
  /**
   * A mouse press begun on a drawn button and let go on the tree's: the browser clicks what the
   * two share, which the drawn button, gone, shares with nothing, so the click is given here. A
   * finger's tap needs none: its click goes to the button under it, the tree's.
   */
  const finishPress = (label: string) => {
    const release = (event: PointerEvent) => {
      document.removeEventListener('pointerup', release, true);
      document.removeEventListener('pointercancel', release, true);
      const button = sameButton(label);
      if (event.type === 'pointerup' && button && event.target instanceof Node && button.contains(event.target)) button.click();
    };
    document.addEventListener('pointerup', release, true);
    document.addEventListener('pointercancel', release, true);
  };
  return {
    handOver() {
      container.removeEventListener('click', holdTap);
      container.removeEventListener('focusin', followFocus);
      document.removeEventListener('pointerdown', notePress, true);
      document.removeEventListener('pointerup', endPress, true);
      document.removeEventListener('pointercancel', endPress, true);
      if (pressed !== null) finishPress(pressed);
      pictureRule.remove();
      // Its page is the tree's now: what is left of it goes (and tells a test the tree is there).
      template.remove();
      // The drawn button left with the focus, if it had it.
      if (focused !== null && (document.activeElement === null || document.activeElement === document.body)) sameButton(focused)?.focus();
      const tap = heldTap;
      if (tap !== null) requestAnimationFrame(() => sameButton(tap)?.click());
    },
  };
}
