import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { BehaviorSubject, distinctUntilChanged, map, Observable } from 'rxjs';

/** An open layer's hold on Back. */
export interface BackLayer {
  /** The layer has closed by other means than Back (its button, its backdrop, a swipe). */
  closed(): void;
}

interface OpenLayer {
  readonly close: () => void;
}

// the depth of open layers that a history entry belongs to
const DEPTH_KEY = 'backLayerDepth';
const OWN_MOVE_WAIT_MS = 1000;

/**
 * The layers that Back closes before it leaves the screen: sheets, the menu sliding over the
 * content, an overlay a screen opens. Each open layer owns one step of the browser's history, so
 * the browser's Back (and the phone's, which goes back in the web view's history) closes the top
 * layer instead of leaving the screen; a layer closed otherwise gives its step back, so no Back
 * is spent on a layer already gone.
 */
@Injectable({ providedIn: 'root' })
export class BackLayers {
  private readonly window = inject(DOCUMENT).defaultView!;
  private readonly history = this.window.history;
  private readonly layers: OpenLayer[] = [];
  private readonly openCount$ = new BehaviorSubject(0);
  /** Whether a layer is open over the screen, now and at each change. */
  readonly anyOpen$: Observable<boolean> = this.openCount$.pipe(
    map((count) => count > 0),
    distinctUntilChanged(),
  );

  // history changes one after the other: a step back is over only once its popstate came
  private historyQueue: Promise<void> = Promise.resolve();
  private ownMoveArrived?: () => void;

  constructor() {
    this.window.addEventListener('popstate', () => this.onHistoryMove());
  }

  /** Registers a layer that has just opened; Back calls `close` while it is the top one. */
  open(close: () => void): BackLayer {
    const layer: OpenLayer = { close };
    this.layers.push(layer);
    this.openCount$.next(this.layers.length);
    const depth = this.layers.length;
    this.enqueue(() => this.history.pushState({ ...this.stateObject(), [DEPTH_KEY]: depth }, ''));
    return { closed: () => this.closedOtherwise(layer) };
  }

  /**
   * Resolves once the history holds no step of a layer that has closed, so a navigation made
   * then replaces the screen's own entry.
   */
  settled(): Promise<void> {
    return this.historyQueue;
  }

  private closedOtherwise(layer: OpenLayer): void {
    const index = this.layers.indexOf(layer);
    if (index < 0) return;
    this.layers.splice(index, 1);
    this.openCount$.next(this.layers.length);
    this.enqueue(() => this.stepBackOverClosedLayers());
  }

  private onHistoryMove(): void {
    const ownMove = this.ownMoveArrived;
    if (ownMove) {
      this.ownMoveArrived = undefined;
      // the router handles a popstate in a task of its own: a navigation made after it is not undone
      setTimeout(ownMove);
      return;
    }
    const depth = this.depthOf(this.history.state);
    // Back: every layer above the entry now shown closes, the top one first
    while (this.layers.length > depth) {
      this.layers.pop()!.close();
    }
    this.openCount$.next(this.layers.length);
    // Forward into the step of a layer closed before: nothing there to show
    if (depth > this.layers.length) this.enqueue(() => this.stepBackOverClosedLayers());
  }

  private stepBackOverClosedLayers(): Promise<void> | void {
    const steps = this.depthOf(this.history.state) - this.layers.length;
    if (steps <= 0) return;
    return new Promise((resolve) => {
      const arrived = () => {
        clearTimeout(giveUp);
        this.ownMoveArrived = undefined;
        resolve();
      };
      // a move the browser drops must not hold every later one
      const giveUp = setTimeout(arrived, OWN_MOVE_WAIT_MS);
      this.ownMoveArrived = arrived;
      this.history.go(-steps);
    });
  }

  private enqueue(change: () => Promise<void> | void): void {
    this.historyQueue = this.historyQueue.then(change);
  }

  private depthOf(state: unknown): number {
    const depth = (state as Record<string, unknown> | null)?.[DEPTH_KEY];
    return typeof depth === 'number' ? depth : 0;
  }

  private stateObject(): Record<string, unknown> {
    const state: unknown = this.history.state;
    return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
  }
}
