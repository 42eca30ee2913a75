/*
 * Exercises BackLayers against the test window's real history, where pushes are queued and moves
 * end in a popstate. Each test therefore waits twice over: settled() for the service's own queued
 * changes, historyMoved() for a Back made by the test. What is checked is which close callbacks
 * ran and what the history holds afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { BackLayers } from './back-layers.service';

/**
 * The service's popstate listener was added earlier, in its constructor, so the layers are already
 * closed when this one resolves.
 */
const historyMoved = () =>
  new Promise<void>((resolve) =>
    window.addEventListener('popstate', () => resolve(), { once: true }),
  );

describe('BackLayers', () => {
  let layers: BackLayers;
  let startLength: number;

  beforeEach(async () => {
    layers = TestBed.inject(BackLayers);
    await layers.settled();
    startLength = history.length;
  });

  it('Back closes the top layer first, then the one beneath', async () => {
    const closed: string[] = [];
    layers.open(() => closed.push('menu'));
    layers.open(() => closed.push('sheet'));
    await layers.settled();
    expect(history.length).toBe(startLength + 2);

    // The entry gone back to carries depth 1 while two layers are open, so just the sheet is
    // popped.
    history.back();
    await historyMoved();
    expect(closed).toEqual(['sheet']);
    expect(await firstValueFrom(layers.anyOpen$)).toBe(true);

    history.back();
    await historyMoved();
    expect(closed).toEqual(['sheet', 'menu']);
    expect(await firstValueFrom(layers.anyOpen$)).toBe(false);
  });

  it('a layer closed otherwise takes its step out of the history, so Back is not spent on it', async () => {
    const close = vi.fn();
    const before = history.state as unknown;
    const layer = layers.open(close);
    await layers.settled();

    layer.closed();
    // The second call no longer finds the layer and returns, so one step is taken back, not two.
    layer.closed();
    await layers.settled();

    expect(history.state).toEqual(before);
    expect(close).not.toHaveBeenCalled();
    expect(await firstValueFrom(layers.anyOpen$)).toBe(false);
  });
});
