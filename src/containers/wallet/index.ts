// What the wallet feature offers the others; they import nothing else of it.

export {
  clearDownUsers,
  getDownUsers,
  getUserAliPayInfo,
  getUserCashInfo,
  updateAliPayInfo,
} from './actions';
export { BindAlipayModal } from './BindAlipayModal';
export { modalStyles } from './modalParts';
export { MyEarningsCard } from './MyEarningsCard';
export { findAllPacket } from './redPackets';
export { selectAlipayInfo, selectCashError, selectCashInfo } from './selectors';
