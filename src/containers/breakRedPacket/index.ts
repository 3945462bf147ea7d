// What the breakRedPacket feature offers the others; they import nothing else of it.

export { actionBreakRedPacket } from './actions';
export { WonderfulBenefitsBanner } from './WonderfulBenefitsBanner';
