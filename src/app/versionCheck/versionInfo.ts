// The version reply of the server, read from an unchecked reply.
import type { ApiReply } from '../../api/ServerApi';

export type VersionData = {
  newVersion: string;
  url: string;
  updateDescription: string;
  /** The user may not decline; ignored on iOS. */
  forceUpdate: boolean;
  /** The package's MD5 digest when the server sends one; the download is checked against it. */
  md5: string | null;
};

export const VALID_VERSION_CODE = 200;

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The `data` of a version reply; absent fields read as empty. */
export function versionDataOf(reply: ApiReply | null | undefined): VersionData {
  const data =
    reply && typeof reply.data === 'object' && reply.data !== null
      ? (reply.data as Record<string, unknown>)
      : {};
  return {
    newVersion: text(data.newVersion),
    url: text(data.url),
    updateDescription: text(data.updateDescription),
    forceUpdate: data.forceUpdate === true,
    md5: typeof data.md5 === 'string' && data.md5 !== '' ? data.md5 : null,
  };
}

export function isValidVersionReply(reply: ApiReply | null | undefined): boolean {
  return Number(reply?.code) === VALID_VERSION_CODE;
}
