import { registerPlugin } from '@capacitor/core';

/** The host application's method channel ("eu.quorvel.velmora.channel" on the Android side). */
export interface VelmoraChannelPlugin {
  /** Opens the address with the application the system picks for it. */
  openUrlIntent(options: { url: string }): Promise<void>;
  /** Moves the application's task to the background. */
  sendToBackground(): Promise<void>;
}

export const VelmoraChannel = registerPlugin<VelmoraChannelPlugin>('VelmoraChannel');
