import { VelmoraChannel } from './velmora_channel';

/** What the app asks of the host application itself. */
export interface AppChannelPort {
  /** Moves the application to the background, as Home would; the result is ignored. */
  sendToBackground(): Promise<void>;
}

/** The Android shell's channel. */
export class DeviceAppChannel implements AppChannelPort {
  async sendToBackground(): Promise<void> {
    await VelmoraChannel.sendToBackground();
  }
}

/** A browser tab cannot be sent to the background: the requests are only counted. */
export class RecordingAppChannel implements AppChannelPort {
  sentToBackground = 0;

  async sendToBackground(): Promise<void> {
    this.sentToBackground++;
  }
}
