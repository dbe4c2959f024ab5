import { SystemBars, SystemBarType, SystemBarsStyle } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';
import type { SystemBarsPort } from './system_bars';

/**
 * The device's bars. Android draws the application edge to edge, so the navigation bar takes
 * no colour of its own: a dark colour gives the bar its dark style (light icons), a light one
 * its light style.
 */
export class CapacitorSystemBars implements SystemBarsPort {
  async setNavigationBarColor(color: string): Promise<void> {
    await SystemBars.setStyle({
      style: isDark(color) ? SystemBarsStyle.Dark : SystemBarsStyle.Light,
      bar: SystemBarType.NavigationBar,
    });
  }

  async setTransparentStatusBar(): Promise<void> {
    await StatusBar.setOverlaysWebView({ overlay: true });
  }
}

function isDark(argb: string): boolean {
  const hex = argb.replace('#', '');
  const rgb = hex.length === 8 ? hex.slice(2) : hex;
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(rgb.slice(i, i + 2), 16));
  return 0.299 * r + 0.587 * g + 0.114 * b < 128;
}
