/*
 * Renders the status alone and rerenders it with new text, as a page change would.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PageChangeStatus } from './PageChangeStatus';

describe('PageChangeStatus', () => {
  it('says nothing on arrival, then each page it is moved to, the first one again too', () => {
    const view = render(<PageChangeStatus text="Tide 2, picture 2 of 12" />);
    const region = view.container.querySelector('[aria-live="polite"]')!;
    expect(region.textContent).toBe('');
    view.rerender(<PageChangeStatus text="Tide 3, picture 3 of 12" />);
    expect(region.textContent).toBe('Tide 3, picture 3 of 12');
    // Going back to the text it arrived with must still be announced, so comparing only with the
    // initial text would not be enough.
    view.rerender(<PageChangeStatus text="Tide 2, picture 2 of 12" />);
    expect(region.textContent).toBe('Tide 2, picture 2 of 12');
  });
});
