import { css } from '../app/vocabulary/colours';
import type { ThemeRecord } from '../app/vocabulary/themeRecords';
import { useAppConfig } from './AppContexts';
import { controlColours } from './theme/controlColours';
import { roleCssOver } from './theme/textCss';
import './screenFailureCard.css';

/**
 * A dialog-style card in the page (not a modal) for a screen that could not be shown, in the
 * colours and text of `theme` (the app's by default). Plain markup: it is what shows when a
 * screen's code could not load, so it needs no code beyond the first screen's.
 */
export function ScreenFailureCard({ title, message, onRetry, onBack, theme }: {
  title: string;
  message?: string;
  onRetry?: () => void;
  /** A way back to the page below, where there is one. */
  onBack?: () => void;
  theme?: ThemeRecord;
}) {
  const app = useAppConfig();
  const record = theme ?? app.theme;
  const { textTheme } = record;
  const classes = ['screen-failure-card', record.brightness === 'dark' && 'dark', (onRetry || onBack) && 'with-retry'].filter(Boolean).join(' ');
  const colours = controlColours(record);
  const buttonStyle = { ...roleCssOver(textTheme.button, { fontSize: '0.875rem', fontWeight: 500 }), color: css(colours.dialogButton.fg) };
  return (
    <div className="screen-failure">
      <div role="alert" className={classes} style={{ backgroundColor: css(record.dialogBackgroundColour), color: css(colours.dialogText.fg) }}>
        <h2 style={roleCssOver(textTheme.headline6, { fontSize: '1.25rem', fontWeight: 500 })}>{title}</h2>
        {message !== undefined && <p style={roleCssOver(textTheme.body1, { fontSize: '1rem', fontWeight: 400 })}>{message}</p>}
        {(onRetry || onBack) && (
          <div className="screen-failure-actions">
            {onBack && <button type="button" onClick={onBack} style={buttonStyle}>Back</button>}
            {onRetry && <button type="button" onClick={onRetry} style={buttonStyle}>Try again</button>}
          </div>
        )}
      </div>
    </div>
  );
}
