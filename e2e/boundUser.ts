// A signed-in user whose Taobao account is bound, or not, on the stand-in and on the device alike.
import { accountFieldsOf } from '../server/operator/accountDesk';
import type { StandInServer } from '../server/app';
import { signedInUser, type SignedIn } from './signedIn';

export function userWithTaobao(standIn: StandInServer, bindTbk: boolean): SignedIn {
  const signed = signedInUser(standIn);
  accountFieldsOf(signed.user).bindTbk = bindTbk;
  (signed.seed.userData as { data: { bindTbk: boolean } }).data.bindTbk = bindTbk;
  return signed;
}
