import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { DevicePanel } from './DevicePanel';
import { deviceOf, relaunch } from './panelState';
import './devicePanel.css';

/** The panel beside the phone: a React root of its own, outside the app's, like the phone's own notices. */
export function mountDevicePanel(): void {
  if (document.getElementById('device-panel')) return;
  const host = document.createElement('div');
  host.id = 'device-panel';
  host.className = 'device-panel-host';
  document.body.append(host);
  createRoot(host).render(
    <StrictMode>
      <DevicePanel device={deviceOf(location.href)} relaunch={relaunch} />
    </StrictMode>,
  );
}
