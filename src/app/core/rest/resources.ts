// The resource classes a feature takes from the core, in one place.
export { BaseResource } from './base.resource';
export type { ActionDeclaration, ResourceAction } from './base.resource';
export type { ApiResponse, FailedReply, PageEnvelope, ValidationErrors } from './api.model';
export type { AuthInfo, User } from './account.model';
export { AuthResource } from './auth.resource';
export { UserResource } from './user.resource';
export { BibleResource } from './bible.resource';
export { StrongResource } from './strong.resource';
export { AudioStatisticsResource } from './audio-statistics.resource';
export { LiveResource } from './live.resource';
export { MusicResource } from './music.resource';
export { BroadcastResource } from './broadcast.resource';
export { NotificationResource } from './notification.resource';
