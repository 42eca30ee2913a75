import {
  afterNextRender,
  afterRenderEffect,
  computed,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  Injector,
  linkedSignal,
  Signal,
  untracked,
} from '@angular/core';

import {
  entryOffsets,
  gapAfter,
  IndexRange,
  KeyedPiece,
  rangeInBand,
  slotted,
  windowPieces,
} from './window-layout';

// rendered beyond each edge of the screen, so a fast scroll finds its entries there
const OVERSCAN_PX = 300;

export interface ListWindowOptions<T> {
  readonly entries: Signal<readonly T[]>;
  /** The element the entries are rendered in, once it is. */
  readonly container: Signal<ElementRef<HTMLElement> | undefined>;
  /** Off: the list renders in full, and the window neither listens nor measures. */
  readonly enabled: Signal<boolean>;
  /** The height assumed for an entry not measured yet. */
  readonly estimate: (entry: T) => number;
}

/** The entries on screen, the size of the rest, and the ways to move through them. */
export interface ListWindow<T> {
  /** Each with its slot: tracked by it, the elements move on to the entries scrolled to. */
  readonly pieces: Signal<readonly KeyedPiece<T>[]>;
  readonly gapAfter: Signal<number>;
  /** While a new list renders its first entries: those fade in, later ones simply show. */
  readonly fadesIn: Signal<boolean>;
  /** Scrolls the list so that the entry at `index` comes to rest at the top. */
  scrollTo(index: number, behavior?: ScrollBehavior): void;
  /** Keeps the height of a rendered entry measured; returns the way to stop. */
  measure(element: HTMLElement, index: () => number): () => void;
  /** The element now shows another entry, as high as it was unless it says otherwise. */
  moved(element: HTMLElement): void;
}

/**
 * Renders only the entries of a long list near the screen: the scroll position, the heights
 * measured so far and the focused entry, which stays rendered when it scrolls out. The list
 * scrolls in the program's content; call it in the injection context of the list's component.
 */
export function listWindow<T>(options: ListWindowOptions<T>): ListWindow<T> {
  const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  const injector = inject(Injector);
  const { entries, enabled } = options;

  const measured = linkedSignal<readonly T[], readonly (number | undefined)[]>({
    source: entries,
    computation: (listed) => new Array<number | undefined>(listed.length),
  });
  const heights = computed(() => {
    const known = measured();
    return entries().map((entry, index) => known[index] ?? options.estimate(entry));
  });
  const offsetsOfList = computed(() => entryOffsets(heights()));

  // the part of the list to render, in its own coordinates; a screenful from its top at first,
  // as a new list shows from its top
  const band = linkedSignal({
    source: entries,
    computation: () => ({ top: 0, bottom: innerHeight }),
  });
  const range = computed<IndexRange>(
    () => rangeInBand(offsetsOfList(), band().top, band().bottom),
    {
      equal: (a, b) => a.start === b.start && a.end === b.end,
    },
  );
  const pinned = linkedSignal<readonly T[], number | undefined>({
    source: entries,
    computation: () => undefined,
  });
  // a new list takes new slots throughout: its elements are built anew, and fade in
  const pieces = linkedSignal<
    { listed: readonly T[]; offsets: number[]; shown: IndexRange; pinnedAt: number | undefined },
    readonly KeyedPiece<T>[]
  >({
    source: () => ({
      listed: entries(),
      offsets: offsetsOfList(),
      shown: range(),
      pinnedAt: pinned(),
    }),
    computation: ({ listed, offsets, shown, pinnedAt }, previous) =>
      slotted(
        windowPieces(listed, offsets, shown, pinnedAt),
        previous && previous.source.listed === listed ? previous.value : [],
      ),
  });

  const fadesIn = linkedSignal({ source: entries, computation: () => true });
  effect(() => {
    if (!enabled() || !fadesIn()) return;
    afterNextRender(() => fadesIn.set(false), { injector });
  });

  const listTop = () => (options.container()?.nativeElement ?? host).getBoundingClientRect().top;
  // a scroll that renders the same entries leaves the band alone, and so asks for no rendering
  const updateBand = () => {
    const top = listTop();
    const next = { top: -top - OVERSCAN_PX, bottom: innerHeight - top + OVERSCAN_PX };
    const nextRange = rangeInBand(untracked(offsetsOfList), next.top, next.bottom);
    const shown = untracked(range);
    if (nextRange.start !== shown.start || nextRange.end !== shown.end) band.set(next);
  };

  // what the entries rendered moved (a new list, heights measured) shows in the band of the
  // next frame: the entries on screen are drawn first, those beyond it after
  let bandFrame = 0;
  afterRenderEffect({
    read: () => {
      if (!enabled()) return;
      pieces();
      bandFrame ||= requestAnimationFrame(() => {
        bandFrame = 0;
        updateBand();
      });
    },
  });

  // scroll events come once a frame before it is drawn: the entries they need are drawn with it
  let scroller: HTMLElement | null = null;
  effect((onCleanup) => {
    if (!enabled()) return;
    let stopped = false;
    void scrollElementOf(host).then((element) => {
      if (stopped || !element) return;
      scroller = element;
      scroller.addEventListener('scroll', updateBand, { passive: true });
      updateBand();
    });
    addEventListener('resize', updateBand);
    onCleanup(() => {
      stopped = true;
      scroller?.removeEventListener('scroll', updateBand);
      scroller = null;
      removeEventListener('resize', updateBand);
    });
  });

  const focusedIndex = (target: EventTarget | null): number | undefined => {
    const entry = target instanceof Element ? target.closest('[data-window-index]') : null;
    return entry && host.contains(entry)
      ? Number(entry.getAttribute('data-window-index'))
      : undefined;
  };
  const onFocusIn = (event: FocusEvent) => pinned.set(focusedIndex(event.target));
  const onFocusOut = (event: FocusEvent) => {
    // a window put in the background keeps its focused element, which stays rendered
    if (focusedIndex(event.relatedTarget) === undefined && document.hasFocus()) {
      pinned.set(undefined);
    }
  };
  host.addEventListener('focusin', onFocusIn);
  host.addEventListener('focusout', onFocusOut);

  const indexOfElement = new Map<Element, () => number>();
  const heightOfElement = new Map<Element, number>();
  let observer: ResizeObserver | undefined;
  // The browser's own scroll anchoring is off in the window (it would hold on to the room left
  // for unrendered entries); an entry above the screen that turns out taller or shorter moves
  // the scroll position by as much, so that what is on screen stays put.
  const onResize = (changes: ResizeObserverEntry[]) => {
    const next = untracked(measured).slice();
    const offsets = untracked(offsetsOfList);
    const screenTop = -listTop();
    let movedAbove = 0;
    let changed = false;
    for (const change of changes) {
      const index = indexOfElement.get(change.target)?.();
      if (index === undefined || index >= next.length) continue;
      const height = change.borderBoxSize[0]?.blockSize ?? change.contentRect.height;
      heightOfElement.set(change.target, height);
      const before = offsets[index + 1] - offsets[index];
      if (next[index] === height || (next[index] === undefined && before === height)) continue;
      if (offsets[index + 1] <= screenTop) movedAbove += height - before;
      next[index] = height;
      changed = true;
    }
    if (!changed) return;
    measured.set(next);
    if (scroller && movedAbove !== 0) scroller.scrollTop += movedAbove;
    updateBand();
  };

  inject(DestroyRef).onDestroy(() => {
    cancelAnimationFrame(bandFrame);
    observer?.disconnect();
    host.removeEventListener('focusin', onFocusIn);
    host.removeEventListener('focusout', onFocusOut);
  });

  return {
    pieces,
    gapAfter: computed(() => gapAfter(offsetsOfList(), pieces())),
    fadesIn: fadesIn.asReadonly(),
    scrollTo(index, behavior = 'auto') {
      // first near the entry by the heights known, then exactly once it is rendered
      void scrollElementOf(host).then((element) => {
        if (!element || index >= untracked(entries).length) return;
        element.scrollTop +=
          listTop() - element.getBoundingClientRect().top + untracked(offsetsOfList)[index];
        updateBand();
        afterNextRender(
          () =>
            host
              .querySelector(`[data-window-index="${index}"]`)
              ?.scrollIntoView({ behavior, block: 'start' }),
          { injector },
        );
      });
    },
    moved(element) {
      const index = indexOfElement.get(element)?.();
      const height = heightOfElement.get(element);
      if (index === undefined || height === undefined) return;
      const known = untracked(measured);
      if (index >= known.length || known[index] === height) return;
      const next = known.slice();
      next[index] = height;
      measured.set(next);
    },
    measure(element, index) {
      // jsdom and old web views cannot measure: the heights assumed stay
      if (typeof ResizeObserver === 'undefined') return () => undefined;
      observer ??= new ResizeObserver(onResize);
      indexOfElement.set(element, index);
      observer.observe(element);
      return () => {
        indexOfElement.delete(element);
        heightOfElement.delete(element);
        observer?.unobserve(element);
      };
    },
  };
}

async function scrollElementOf(host: HTMLElement): Promise<HTMLElement | null> {
  const content = host.closest('ion-content');
  return content ? content.getScrollElement() : null;
}
