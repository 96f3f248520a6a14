import { openInStack } from './openInStack';

/** Back to "Home": the "Home" already in the stack, else a new one. */
export function returnHome(): void {
  openInStack('Home');
}
