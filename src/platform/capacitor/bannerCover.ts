const PROPERTY = '--native-banner-cover';
const STYLE_ID = 'native-banner-cover';

// The native banner is drawn over the web view: the app's snack bars, dialogs and drawers (by
// MUI's stable class names) keep above the strip it covers, as they would above a bottom bar.
const RULES = `
:root .MuiSnackbar-anchorOriginBottomCenter, :root .MuiSnackbar-anchorOriginBottomLeft, :root .MuiSnackbar-anchorOriginBottomRight { margin-bottom: var(${PROPERTY}, 0px); }
:root .MuiDialog-container { height: calc(100% - var(${PROPERTY}, 0px)); }
:root .MuiDrawer-anchorLeft .MuiDrawer-paper, :root .MuiDrawer-anchorRight .MuiDrawer-paper { height: auto; bottom: var(${PROPERTY}, 0px); }
`;

let current = 0;

/** How far up from the bottom of the web view the native banner covers it; 0 when no banner is placed. */
export function coverBottom(px: number): void {
  if (px === current) return; // the style attribute is watched: unchanged values are not written again
  current = px;
  if (!document.getElementById(STYLE_ID)) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = RULES;
    document.head.append(style);
  }
  if (px > 0) document.documentElement.style.setProperty(PROPERTY, `${px}px`);
  else document.documentElement.style.removeProperty(PROPERTY);
}
