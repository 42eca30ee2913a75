import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';

/** A Stencil element, with the list of the child renders it waits for. */
type StencilElement = HTMLElement & { 's-p'?: Promise<void>[] };

const created = (tag: string) => document.createElement(tag) as StencilElement;

const rendered = (element: HTMLElement) => (element.shadowRoot?.childElementCount ?? 0) > 0;

describe("the program's scroll area, which outlives the lists it shows", () => {
  beforeAll(() => {
    defineContent();
    defineIcon();
  });

  it('keeps nothing of the icons of lists that are gone once they have rendered', async () => {
    const content = created('ion-content');
    document.body.append(content);
    await vi.waitFor(() => expect(rendered(content)).toBe(true));

    // a list's star icons all render at once, and go when the day or the view changes
    for (let list = 0; list < 3; list++) {
      const icons = Array.from({ length: 8 }, () => created('ion-icon'));
      content.append(...icons);
      await vi.waitFor(() => expect(icons.every(rendered)).toBe(true));
      for (const icon of icons) icon.remove();
    }

    expect(content['s-p']).toEqual([]);
    content.remove();
  });
});
