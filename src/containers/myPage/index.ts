// What the myPage feature offers the others; they import nothing else of it.

export { isMember } from './myPageRules';
