import { setTagList, store } from '@/store';
import { deepClone } from '@/utils/deepClone';
import { apiRequest } from './apiRequest';
import { listReply } from './listReply';
import {
  readDownloadCount,
  readLikeCount,
  readPlazaProgram,
  readProgramTag,
  replyOf,
} from './recordReaders';
import type {
  ApiReply,
  ApiReplyWithData,
  DownloadCountResult,
  LikeCountResult,
  ListResult,
  PlazaProgram,
  ProgramListQuery,
  ProgramRequest,
  ProgramTag,
  TagListQuery,
} from './records';

export async function getProgramList(
  query: ProgramListQuery,
): Promise<ApiReplyWithData<ListResult<PlazaProgram>>> {
  return listReply(
    await apiRequest({
      method: 'get',
      url: '/api/program/list',
      params: query,
    }),
    readPlazaProgram,
  );
}

export async function createProgramDownload(
  request: ProgramRequest,
): Promise<ApiReply<DownloadCountResult>> {
  return replyOf(
    await apiRequest({
      method: 'post',
      url: '/api/program-download/create',
      data: request,
    }),
    readDownloadCount,
  );
}

/** `op` "cancel" removes the like; any other value adds one. */
export async function handleProgramLike(
  request: ProgramRequest,
  op: string,
): Promise<ApiReply<LikeCountResult>> {
  return replyOf(
    await apiRequest({
      method: 'post',
      url: `/api/program-like/${op === 'cancel' ? 'remove' : 'create'}`,
      data: request,
    }),
    readLikeCount,
  );
}

export async function getTagList(
  query: TagListQuery,
): Promise<ApiReplyWithData<ListResult<ProgramTag>>> {
  return listReply(
    await apiRequest({
      method: 'get',
      url: '/api/tag/list',
      params: query,
    }),
    readProgramTag,
  );
}

function builtInTags(): ProgramTag[] {
  return [
    {
      id: 'all',
      tag_name: 'All',
      tag_order: 1000,
      tag_type: 1,
      is_selected: true,
    },
    {
      id: 'my',
      tag_name: 'My Program',
      tag_order: 999,
      tag_type: 1,
      is_selected: false,
    },
  ];
}

/**
 * The plaza's tags, built-in ones first: from the cache when filled, else from the server (and
 * then cached). Never rejects: without server tags it answers with the built-in tags alone.
 * The tags are the caller's own copies, free to change (the store's are frozen).
 */
export async function getTagListFunc(): Promise<ProgramTag[]> {
  const cached = store.getState().tag.list;
  if (cached.length > 0) {
    return deepClone(cached);
  }
  try {
    const reply = await getTagList({
      tag_type: 1,
      state: 1,
      order_bys: [{ column: 'tag_order', method: 'DESC' }],
    });
    if (reply.success !== true || reply.data.list.length === 0) {
      return builtInTags();
    }
    const tags = [
      ...builtInTags(),
      ...reply.data.list.map(tag => ({ ...tag, is_selected: false })),
    ];
    store.dispatch(setTagList(tags));
    return deepClone(tags);
  } catch {
    return builtInTags();
  }
}
