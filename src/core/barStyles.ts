// The app bar, its icon buttons and the drawer's skip button as one static stylesheet, put in the page once: plain
// elements in the toolkit's look (its app bar, toolbar and icon button), without a style rule
// made for each at every start. A bar sets its hover tint (`--zv-hover`) from its theme.
import { sheetOnce } from './sheetOnce';

const SHEET = `
.zv-app-bar {
  position: relative; z-index: 1100; display: flex; flex-direction: column; flex-shrink: 0; box-sizing: border-box;
  width: 100%; top: 0; padding-top: var(--status-inset);
}
.zv-app-bar.zv-overlay { position: absolute; left: auto; right: 0; }
.zv-app-bar.zv-raised {
  box-shadow: 0 2px 4px -1px rgba(0, 0, 0, 0.2), 0 4px 5px 0 rgba(0, 0, 0, 0.14), 0 1px 10px 0 rgba(0, 0, 0, 0.12);
}
.zv-toolbar { position: relative; display: flex; align-items: center; height: 56px; min-height: 56px; padding: 0 8px; }
.zv-bar-title { margin: 0; overflow: hidden; text-overflow: ellipsis; white-space: pre; }
.zv-icon-button {
  position: relative; display: inline-flex; flex: 0 0 auto; align-items: center; justify-content: center; box-sizing: border-box;
  min-width: 48px; min-height: 48px; margin: 0; padding: 8px; border: 0; border-radius: 50%; outline: 0;
  background-color: transparent; color: inherit; font-size: 1.5rem; text-align: center; vertical-align: middle;
  cursor: pointer; user-select: none; -webkit-tap-highlight-color: transparent; -webkit-appearance: none; appearance: none;
  transition: background-color 150ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;
}
.zv-icon-button.zv-edge-start { margin-left: -12px; }
.zv-icon-button::after {
  content: ""; position: absolute; inset: 0; border-radius: 50%; background-color: currentColor; opacity: 0;
  pointer-events: none; transition: opacity 150ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;
}
@media (hover: hover) { .zv-icon-button:hover { background-color: var(--zv-hover); } }
.zv-icon-button:focus-visible::after { opacity: 0.3; }
.zv-icon-button:active::after { opacity: 0.3; }
.zv-icon-button:disabled { cursor: default; pointer-events: none; color: var(--zv-disabled); }
/* Out of sight but in the tab order and the accessibility tree, as a skip link is; over the
   screen's content, under the drawer and its edge strip. */
.zv-skip {
  position: absolute; z-index: 1100; width: 1px; height: 1px; min-width: 0; margin: -1px; padding: 0; border: 0;
  border-radius: 4px; overflow: hidden; clip: rect(0 0 0 0); white-space: nowrap; outline: 0; cursor: pointer;
}
.zv-skip:focus {
  width: auto; height: auto; margin: 0; padding: 6px 16px; overflow: visible; clip: auto;
  top: calc(var(--status-inset) + 8px); left: 8px;
}
`;

/** Puts the bar's stylesheet in the page, the first time a bar is drawn. */
export const addBarStyles = sheetOnce('bar', SHEET);
