import { validPasswordFormat } from '@/utils/validators';

/** Why a new password and its confirmation cannot be sent, or nothing when they can. */
export function passwordChangeProblem(
  password: string,
  confirmation: string,
): string | undefined {
  if (password === '') {
    return 'Please enter your password';
  }
  if (!validPasswordFormat(password)) {
    return 'Must consist of 8 to 16 digits of numbers and letters.';
  }
  if (confirmation !== password) {
    return 'The two passwords do not match.';
  }
  return undefined;
}
