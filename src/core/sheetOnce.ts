/**
 * A stylesheet of plain elements put in the page the first time it is asked for: the views that
 * use it call the returned function as they draw, and only the first call writes it.
 */
export function sheetOnce(name: string, text: string): () => void {
  let added = false;
  return () => {
    if (added || typeof document === 'undefined') return;
    added = true;
    const style = document.createElement('style');
    style.dataset[name] = '';
    style.textContent = text;
    document.head.append(style);
  };
}
