// What the newOrderTask feature offers the others; they import nothing else of it.

export { NewOrderTaskBanner, selectIsNewUser } from './NewOrderTaskBanner';
