/*
 * Holds the user's record and the session tokens. Both setters merge partial updates into what is
 * there, but under different rules: user fields are written as given, while empty token values are
 * skipped. Two reducers end a session; they differ in whether the email and password stay in the
 * state.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { TokenInfo, UserInfo } from '../types';

export interface UserState {
  userInfo: UserInfo;
  tokenInfo: TokenInfo;
}

const initialUserInfo: UserInfo = {
  id: 0,
  username: '',
  email: '',
  password: '',
  avatar: '',
  phone: '',
  nickname: '',
  realname: '',
  sex: 2,
  isLogin: false,
};

const initialTokenInfo: TokenInfo = {
  accessToken: '',
  refreshToken: '',
  expireTimeStamp: 0,
};

const initialState: UserState = {
  userInfo: initialUserInfo,
  tokenInfo: initialTokenInfo,
};

/** The sign-out reset: everything but `email`, `password` and other merged fields. */
const signedOutFields: Partial<UserInfo> = {
  id: 0,
  sex: 2,
  isLogin: false,
  username: '',
  avatar: '',
  phone: '',
  nickname: '',
  realname: '',
};

const userSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {
    setUserInfo(state, action: PayloadAction<Partial<UserInfo>>) {
      Object.assign(state.userInfo, action.payload);
    },
    setTokenInfo(state, action: PayloadAction<Partial<TokenInfo>>) {
      const { accessToken, refreshToken, expireTimeStamp } = action.payload;
      // Empty strings, zero and missing values leave the stored token field alone, so a refresh
      // that brings only an access token keeps the refresh token. Emptying the tokens therefore
      // takes one of the two clearing reducers.
      if (accessToken) {
        state.tokenInfo.accessToken = accessToken;
      }
      if (refreshToken) {
        state.tokenInfo.refreshToken = refreshToken;
      }
      if (expireTimeStamp) {
        state.tokenInfo.expireTimeStamp = expireTimeStamp;
      }
    },
    // Keeps `email` and `password` in the state, along with any extra server fields merged in
    // earlier.
    clearUserData(state) {
      Object.assign(state.userInfo, signedOutFields);
      state.tokenInfo = initialTokenInfo;
    },
    // Goes further than `clearUserData` by emptying the email and password too; extra merged
    // fields still stay.
    delUserData(state) {
      Object.assign(state.userInfo, signedOutFields, {
        email: '',
        password: '',
      });
      state.tokenInfo = initialTokenInfo;
    },
  },
});

export const { setUserInfo, setTokenInfo, clearUserData, delUserData } =
  userSlice.actions;
export const userReducer = userSlice.reducer;
