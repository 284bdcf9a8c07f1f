/*
 * Puts the device controls above three logs in one scrolling sheet with its own dark theme. The
 * device and `relaunch` pass straight through to the controls, while the logs read journals shared
 * at module level, so new entries reach them without passing through props here.
 */
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import { phoneJournal } from '../phoneLog';
import { crashJournal } from '../preview';
import { httpJournal } from '../simulatedHttp';
import { DeviceControls, type DevicePanelProps } from './DeviceControls';
import { crashFormat, phoneCallFormat, reportFormat } from './logLines';
import { LogView } from './LogView';
import { panelTheme } from './panelTheme';

/** The app author's workbench beside the phone: the device's controls, then what the phone saw. */
export function DevicePanel({ device, relaunch }: DevicePanelProps) {
  // Each journal is paired with the format for its entry type; `LogView` ties the two through one
  // type parameter, so a mismatched pair fails type checking.
  return (
    <ThemeProvider theme={panelTheme}>
      <Paper
        component="section"
        aria-labelledby="device-panel-title"
        elevation={3}
        sx={{ height: '100%', boxSizing: 'border-box', overflowY: 'auto', overscrollBehavior: 'contain', p: 2, borderRadius: 3 }}
      >
        <Typography id="device-panel-title" component="h2" variant="h6" gutterBottom>
          Device panel
        </Typography>
        <DeviceControls device={device} relaunch={relaunch} />
        <LogView name="Phone log" journal={phoneJournal} format={phoneCallFormat} />
        <LogView name="Usage reports" journal={httpJournal} format={reportFormat} />
        <LogView name="Crash reports" journal={crashJournal} format={crashFormat} />
      </Paper>
    </ThemeProvider>
  );
}
