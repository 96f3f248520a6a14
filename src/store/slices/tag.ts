/*
 * Holds the list of program tags. Each `setTagList` replaces the whole list with shallow copies,
 * so an empty array clears it and nothing is merged.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { ProgramTag } from '@/api/records';

export interface TagState {
  list: ProgramTag[];
}

const initialState: TagState = { list: [] };

const tagSlice = createSlice({
  name: 'tag',
  initialState,
  reducers: {
    setTagList(state, action: PayloadAction<ProgramTag[]>) {
      state.list = action.payload.map(tag => ({ ...tag }));
    },
  },
});

export const { setTagList } = tagSlice.actions;
export const tagReducer = tagSlice.reducer;
