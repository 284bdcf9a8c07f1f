import { describe, expect, it, vi } from 'vitest';

const panel = vi.hoisted(() => ({ asked: 0 }));
vi.mock('./panel/loadDevicePanel', () => ({ showDevicePanelOnWideWindows: () => void (panel.asked += 1) }));
const { createSimulatedPhone, startPreview } = await import('./SimulatedPhone');
const { readSimulatedDevice } = await import('./deviceQuery');

describe('the preview', () => {
  it("builds the phone without its panel; the preview's start-up asks for the panel", () => {
    createSimulatedPhone({ appId: 'com.example.phone', storePageUrl: (id) => id }, readSimulatedDevice(''));
    expect(panel.asked).toBe(0);
    startPreview();
    expect(panel.asked).toBe(1);
  });
});
