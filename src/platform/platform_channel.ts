import { MethodChannel } from './host_channels';

/** The channel of the platform services (screen, WeChat, gallery, map view). */
export const platformChannel = new MethodChannel('kvPlatform');
