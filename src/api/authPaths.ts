/** The sign-in area's paths: requests to these never carry the bearer token. */
export const AUTH_PATHS = {
  requestCode: '/api/auth/requestCode',
  loginByCode: '/api/auth/loginByCode',
  login: '/api/auth/login',
  refreshToken: '/api/auth/refreshToken',
} as const;
