import type { JourneyContext } from '../journey';

/** Fills the sign-in page's code form (showing, in code mode) with a code the stand-in sent. */
export async function fillCodeForm(
  { page, signInCode }: JourneyContext,
  email: string,
): Promise<void> {
  await page.getByPlaceholder('Enter E-mail').fill(email);
  const code = await signInCode(email, () =>
    page.getByTestId('sendCodeButton').click(),
  );
  await page.getByPlaceholder('Enter Code').fill(code);
}

/** Signs in through the code form and waits for "Home". */
export async function signInWithCode(
  context: JourneyContext,
  email: string,
): Promise<void> {
  await fillCodeForm(context, email);
  await context.page.getByTestId('loginByCodeSubmit').click();
  await context.page.getByTestId('HomePage').waitFor();
}
