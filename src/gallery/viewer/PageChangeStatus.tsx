import { useState } from 'react';

const VISUALLY_HIDDEN = {
  position: 'absolute', width: 1, height: 1, margin: -1, padding: 0, overflow: 'hidden', clipPath: 'inset(50%)', whiteSpace: 'nowrap', border: 0,
} as const;

/**
 * Says each new `text` politely, once it has changed: paging keeps the focus where it is, so the
 * page's name, which was heard on arrival, is not heard again by itself.
 */
export function PageChangeStatus({ text }: { text: string }) {
  const [initial] = useState(text);
  const [paged, setPaged] = useState(false);
  if (!paged && text !== initial) setPaged(true);
  return (
    <div aria-live="polite" aria-atomic="true" data-page-change style={VISUALLY_HIDDEN}>
      {paged ? text : ''}
    </div>
  );
}
