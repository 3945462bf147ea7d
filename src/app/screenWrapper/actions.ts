/*
 * Builds the action that starts the pop-ups-by-user request, carrying the caller's `params` object
 * as given, without a copy.
 */
import { GET_MODAL_BY_USER_START } from './actionTypes';

export type ModalByUserParams = { phone?: string; [field: string]: unknown };

export type ModalByUserStartAction = { type: typeof GET_MODAL_BY_USER_START; params: ModalByUserParams };

export function actionModalByUser(params: ModalByUserParams): ModalByUserStartAction {
  return { type: GET_MODAL_BY_USER_START, params };
}
