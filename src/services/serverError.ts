import { Messages } from './Constants';

/** The text for a request the back-end refused: its own message, else "Oops! something went wrong." */
export function messageOrServerError(message: unknown): string {
  return typeof message === 'string' && message !== '' ? message : Messages.serverError;
}
