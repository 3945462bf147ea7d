// What the member feature offers the others; they import nothing else of it.

export { sayPayChainFailure } from './actions';
export { MemberByVideoModal } from './MemberByVideoModal';
export { VipGateModal } from './VipGateModal';
export type { VipGateModalHandle } from './VipGateModal';
