// The grid's look as one static stylesheet, put in the page once: its tiles are plain buttons
// styled by class, so a screen of them costs no style rule each (the styling engine's rules
// were the most of a gallery's first render). The colours come from custom properties set on
// the grid by its theme. A tile's picture fades in from a hair above nothing (no colour value
// changes): the fade runs off the UI thread, and the browser counts a picture as drawn only from
// a frame it paints with some opacity, which from 0 would be the fade's last.
import { sheetOnce } from '../../core/sheetOnce';

const SHEET = `
.zv-tile {
  position: absolute; display: block; overflow: hidden; margin: 0; padding: 0; border: 0; border-radius: 0;
  background: transparent; outline: 0; cursor: pointer; user-select: none; -webkit-tap-highlight-color: transparent;
  font: inherit; color: inherit;
}
.zv-tile:focus-visible::after {
  content: ""; position: absolute; inset: 0; z-index: 1; pointer-events: none;
  box-shadow: inset 0 0 0 3px #fff, inset 0 0 0 5px #000;
}
.zv-tile > img {
  display: block; width: 100%; height: 100%; object-fit: cover; opacity: 0.001; transition: opacity 0.5s ease-in;
}
.zv-tile.zv-loaded > img { opacity: 1; }
.zv-tile-centre {
  position: absolute; inset: 0; display: flex; align-items: center; justify-content: center; pointer-events: none;
}
.zv-tile > .zv-tile-centre { color: var(--zv-progress); transition: opacity 1s ease-out; }
.zv-tile.zv-loaded > .zv-tile-centre { opacity: 0; }
.zv-tile > .zv-tile-failed { color: var(--zv-error); }
.zv-spinner { display: inline-block; animation: zv-spin 1.4s linear infinite; }
.zv-spinner > svg { display: block; }
.zv-spinner circle { stroke: currentColor; stroke-dasharray: 80px, 200px; stroke-dashoffset: 0; }
.zv-spinner.zv-still { animation: none; transform: rotate(-90deg); }
.zv-spinner.zv-dashing circle { animation: zv-dash 1.4s ease-in-out infinite; }
.zv-pull {
  position: absolute; top: 0; left: 50%; z-index: 2; display: flex; align-items: center; justify-content: center;
  border-radius: 50%; pointer-events: none;
}
@keyframes zv-spin { 0% { transform: rotate(0deg); } 100% { transform: rotate(360deg); } }
@keyframes zv-dash {
  0% { stroke-dasharray: 1px, 200px; stroke-dashoffset: 0; }
  50% { stroke-dasharray: 100px, 200px; stroke-dashoffset: -15px; }
  100% { stroke-dasharray: 1px, 200px; stroke-dashoffset: -126px; }
}
`;

/** Puts the grid's stylesheet in the page, the first time a view of the grid asks. */
export const addGridStyles = sheetOnce('grid', SHEET);
