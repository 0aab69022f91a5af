import type { ChannelMap, ChannelValue } from '../platform/host_transport';

/** The message of the host method "kvAppNotification". */
export class AppChannelNotificationModel {
  constructor(
    /** "login" or "notification". */
    readonly tagId: string | null,
    /** The host screen concerned: "loginPage" or "notificationService". */
    readonly routeName: string | null,
    readonly data: ChannelMap | null = null,
    readonly tagStatus: string | null = null,
  ) {}

  toJson(): { [key: string]: ChannelValue } {
    return { tagId: this.tagId, tagStatus: this.tagStatus, routeName: this.routeName, data: this.data };
  }
}
