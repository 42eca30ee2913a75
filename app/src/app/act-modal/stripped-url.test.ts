import { getStrippedUrl } from './stripped-url';

describe('getStrippedUrl', () => {
  it.each([
    ['https://www.example.com/band/', 'example.com/band/'],
    ['http://example.com/a?b=c#d', 'example.com/a?b=c#d'],
    ['//cdn.example.com/x', 'cdn.example.com/x'],
    ['mailto:booking@www.example.com', 'mailto:booking@example.com'],
    ['https://www.example.com/www.page', 'example.com/www.page'],
    ['https://WWW.example.com/', 'WWW.example.com/'],
    ['my_app2://www.x', 'x'],
    ['web+cal://example.com', 'web+cal://example.com'],
    ['example.com/www.', 'example.com/'],
  ])('shows %s as %s', (url, text) => {
    expect(getStrippedUrl(url)).toBe(text);
  });
});
