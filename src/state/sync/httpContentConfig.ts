/** Routes of the save server. */
export interface RouteInfo {
  readonly head: string;
}

const routeHead = '/user';

export const UserApi = {
  routeHead,
  /** Sent as `authorizationCode` with every login; a build setting. */
  get anonymousUid(): string {
    return (import.meta.env?.VITE_SAVE_ANONYMOUS_UID as string | undefined) ?? '';
  },
  Post: {
    UserLogin: { head: routeHead + '/login' } as RouteInfo,
    UserSyncKV: { head: routeHead + '/syncKV' } as RouteInfo,
    UserGetKVList: { head: routeHead + '/getKVList' } as RouteInfo,
    UserClearKV: { head: routeHead + '/clearKV' } as RouteInfo,
  },
};
