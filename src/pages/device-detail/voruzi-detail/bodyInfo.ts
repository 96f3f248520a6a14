import type { BodyReply } from '@/robot/voruzi';

export interface BodyInfo {
  /** two-letter head colour code */
  curColor: string;
  /** the outfit the figure shows */
  curBody: number;
  /** the outfits owned, ascending */
  allBody: number[];
}

export const INITIAL_BODY_INFO: BodyInfo = {
  curColor: 'GR',
  curBody: 1,
  allBody: [],
};

/** The figure after a reply; a reply without an outfit keeps the outfit shown. */
export function applyBodyReply(current: BodyInfo, reply: BodyReply): BodyInfo {
  return {
    curColor: reply.colour,
    curBody: reply.outfit ?? current.curBody,
    allBody: reply.owned,
  };
}
