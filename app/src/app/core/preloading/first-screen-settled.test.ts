import { firstScreenSettled } from './first-screen-settled';

// a picture not yet arrived, placed on or off the screen
function pendingPicture(top: number): HTMLImageElement {
  const picture = document.createElement('img');
  Object.defineProperty(picture, 'complete', { value: false });
  picture.getBoundingClientRect = () => new DOMRect(0, top, 100, 100);
  document.body.append(picture);
  return picture;
}

describe('firstScreenSettled', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it.each([
    { place: 'on screen', top: 0, holds: true },
    { place: 'below the fold', top: innerHeight + 10, holds: false },
  ])('a picture $place still on its way holds it back: $holds', async ({ top, holds }) => {
    const picture = pendingPicture(top);
    let settled = false;
    firstScreenSettled().subscribe(() => (settled = true));

    // two idle moments, each at most 5 s away, but less than the longest wait for a picture
    await vi.advanceTimersByTimeAsync(11000);
    expect(settled).toBe(!holds);

    picture.dispatchEvent(new Event('load'));
    await vi.advanceTimersByTimeAsync(11000);
    expect(settled).toBe(true);
  });
});
