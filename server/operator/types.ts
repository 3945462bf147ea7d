import type { ParsedRequest } from '../http';
import type { ServerState, User } from '../state';

export type Reply = Record<string, unknown>;

export type HandlerContext = {
  req: ParsedRequest;
  /** Query, form and JSON parameters together. */
  params: Record<string, unknown>;
  state: ServerState;
  /** The user of the request's token, when it carries a valid one. */
  user: User | undefined;
  origin: string;
};

/** A reply that is a picture rather than the JSON envelope (the image captcha). */
export class PictureReply {
  constructor(readonly png: Buffer) {}
}

export type Handler = (ctx: HandlerContext) => Reply | PictureReply | Promise<Reply | PictureReply>;

/** Operator paths under the context path, e.g. "/api/platform/statistics". */
export type RouteTable = Record<string, Handler>;

export const ok = (data: unknown, code = 2000, extra: Reply = {}): Reply => ({
  success: true,
  code,
  data,
  ...extra,
});
export const fail = (code: number, errDesc: string, extra: Reply = {}): Reply => ({
  success: false,
  code,
  errDesc,
  data: null,
  ...extra,
});
